import { frLearning } from './learning/fr';
import type { ContentTranslation } from './types';

/** The demo content in French. */
export const fr: ContentTranslation = {
  recipes: {
    'overnight-oats-berries': {
      name: 'Overnight oats aux fruits rouges',
      description:
        'Des flocons d’avoine crémeux trempés toute la nuit, avec des baies fraîches et du chia.',
      steps: [
        'Mélanger les flocons d’avoine, le lait et les graines de chia dans un bocal.',
        'Couvrir et laisser une nuit au réfrigérateur.',
        'Garnir de myrtilles avant de servir.',
      ],
    },
    'greek-yogurt-parfait': {
      name: 'Parfait au yaourt grec',
      description: 'Des couches de yaourt épais, de granola croquant et de fraises.',
      steps: [
        'Verser la moitié du yaourt dans un verre.',
        'Ajouter la moitié du granola et des fraises.',
        'Répéter les couches et terminer par les noix.',
      ],
    },
    'spinach-omelette': {
      name: 'Omelette aux épinards et à la feta',
      description:
        'Une omelette moelleuse de deux œufs, pliée sur des épinards fondus et de la feta.',
      steps: [
        'Battre les œufs avec une pincée de sel.',
        'Faire tomber les épinards dans une poêle avec l’huile d’olive.',
        'Verser les œufs, laisser prendre, ajouter la feta et plier l’omelette.',
      ],
    },
    'avocado-toast-egg': {
      name: 'Tartine d’avocat à l’œuf',
      description: 'Pain complet grillé, avocat écrasé, un œuf mollet et du citron.',
      steps: [
        'Faire griller le pain.',
        'Écraser l’avocat avec le jus de citron et l’étaler sur le pain.',
        'Déposer l’œuf poché ou au plat par-dessus.',
      ],
    },
    'chia-pudding-mango': {
      name: 'Pudding de chia à la mangue',
      description:
        'Des graines de chia gonflées dans du lait d’amande, avec de la mangue bien mûre.',
      steps: [
        'Incorporer les graines de chia au lait d’amande.',
        'Laisser reposer au moins deux heures en remuant une fois.',
        'Garnir de mangue coupée en dés.',
      ],
    },
    'cottage-cheese-bowl': {
      name: 'Bol de cottage cheese',
      description: 'Du cottage cheese avec de la pêche, des graines de courge et de la cannelle.',
      steps: [
        'Mettre le cottage cheese dans un bol.',
        'Ajouter la pêche en tranches.',
        'Parsemer de graines de courge et de cannelle.',
      ],
    },
    'tofu-veggie-scramble': {
      name: 'Brouillade de tofu aux légumes',
      description: 'Du tofu émietté poêlé avec du poivron, de l’oignon et des épinards.',
      steps: [
        'Faire revenir l’oignon et le poivron dans l’huile d’olive.',
        'Émietter le tofu dans la poêle et cuire cinq minutes.',
        'Incorporer les épinards jusqu’à ce qu’ils tombent.',
      ],
    },
    'buckwheat-porridge-apple': {
      name: 'Porridge de sarrasin à la pomme',
      description: 'Du sarrasin mijoté dans du lait, avec de la pomme râpée et de la cannelle.',
      steps: [
        'Faire mijoter le sarrasin dans le lait pendant dix minutes.',
        'Râper la pomme par-dessus.',
        'Parfumer à la cannelle et servir chaud.',
      ],
    },
    'salmon-rye-toast': {
      name: 'Tartine de seigle au saumon',
      description: 'Du pain de seigle avec du saumon, du concombre et une cuillerée de yaourt.',
      steps: [
        'Faire griller le pain de seigle.',
        'Le tartiner de yaourt.',
        'Garnir de saumon et de tranches de concombre.',
      ],
    },
    'banana-oat-pancakes': {
      name: 'Pancakes banane et avoine',
      description: 'Des pancakes à trois ingrédients : banane, œuf et flocons d’avoine.',
      steps: [
        'Mixer la banane, les œufs et les flocons d’avoine pour obtenir une pâte.',
        'Cuire de petits pancakes dans une poêle antiadhésive.',
        'Servir avec les framboises.',
      ],
    },
    'quinoa-chickpea-salad': {
      name: 'Salade de quinoa aux pois chiches',
      description: 'Quinoa, pois chiches, concombre et tomate, assaisonnés au citron.',
      steps: [
        'Cuire le quinoa et le laisser refroidir.',
        'Le mélanger avec les pois chiches, le concombre et la tomate.',
        'Assaisonner avec l’huile d’olive et le jus de citron.',
      ],
    },
    'red-lentil-soup': {
      name: 'Soupe de lentilles corail',
      description: 'Une soupe réconfortante de lentilles, de carotte et de tomate.',
      steps: [
        'Faire suer l’oignon, l’ail et la carotte dans l’huile d’olive.',
        'Ajouter les lentilles, la sauce tomate et le bouillon, puis laisser mijoter vingt minutes.',
        'Mixer jusqu’à obtenir une soupe lisse.',
      ],
    },
    'chicken-broccoli-rice': {
      name: 'Poulet grillé, brocoli et riz complet',
      description: 'Du poulet maigre grillé avec du brocoli vapeur et du riz complet.',
      steps: [
        'Griller le poulet six minutes de chaque côté.',
        'Cuire le brocoli à la vapeur.',
        'Servir le tout sur le riz complet.',
      ],
    },
    'baked-salmon-sweet-potato': {
      name: 'Saumon au four et patate douce',
      description: 'Du saumon cuit au four avec de la patate douce rôtie et des haricots verts.',
      steps: [
        'Rôtir les quartiers de patate douce pendant vingt minutes.',
        'Ajouter le saumon et les haricots verts et cuire encore douze minutes.',
        'Terminer avec un filet de citron.',
      ],
    },
    'turkey-lettuce-wraps': {
      name: 'Wraps de laitue à la dinde',
      description: 'Des feuilles de laitue croquantes garnies de dinde, de poivron et de houmous.',
      steps: [
        'Tartiner les feuilles de laitue de houmous.',
        'Garnir de dinde et de lanières de poivron.',
        'Rouler et servir.',
      ],
    },
    'black-bean-chili': {
      name: 'Chili aux haricots noirs',
      description: 'Un chili fumé tout-en-un aux haricots noirs et rouges.',
      steps: [
        'Faire revenir l’oignon, l’ail et le poivron.',
        'Ajouter les haricots et la sauce tomate et laisser mijoter vingt-cinq minutes.',
        'Servir avec une cuillerée de yaourt.',
      ],
    },
    'tuna-bean-salad': {
      name: 'Salade de thon aux haricots blancs',
      description: 'Thon, haricots, tomate et oignon à l’huile d’olive.',
      steps: [
        'Égoutter le thon et les haricots.',
        'Les mélanger avec la tomate et l’oignon.',
        'Assaisonner avec l’huile d’olive.',
      ],
    },
    'shrimp-zucchini-pasta': {
      name: 'Pâtes aux crevettes et aux courgettes',
      description: 'Des pâtes complètes avec des crevettes, des courgettes et de l’ail.',
      steps: [
        'Porter à ébullition une grande casserole d’eau salée.',
        'Cuire les pâtes al dente, environ 10 minutes.',
        'Pendant ce temps, couper la courgette en fines demi-rondelles.',
        'Décortiquer les crevettes et les sécher avec du papier absorbant.',
        'Chauffer l’huile d’olive dans une grande poêle à feu moyen.',
        'Faire revenir l’ail 30 secondes, jusqu’à ce qu’il embaume.',
        'Ajouter les crevettes et les cuire 2 minutes de chaque côté.',
        'Incorporer la courgette et cuire encore 3 minutes.',
        'Égoutter les pâtes en gardant un peu d’eau de cuisson.',
        'Mélanger les pâtes avec les crevettes, la courgette et cette eau de cuisson.',
        'Servir parsemé de parmesan râpé.',
      ],
    },
    'tofu-stir-fry': {
      name: 'Tofu sauté aux légumes',
      description: 'Du tofu croustillant avec du brocoli, du poivron et des edamames sur du riz.',
      steps: [
        'Faire dorer les dés de tofu.',
        'Ajouter les légumes et les faire sauter cinq minutes.',
        'Servir sur le riz complet.',
      ],
    },
    'cod-tomato-stew': {
      name: 'Cabillaud mijoté à la tomate',
      description:
        'Du cabillaud fondant mijoté à la tomate avec des pommes de terre et du basilic.',
      steps: [
        'Faire mijoter les pommes de terre dans la sauce tomate et le bouillon pendant quinze minutes.',
        'Poser le cabillaud dessus et cuire huit minutes à couvert.',
        'Parsemer de basilic.',
      ],
    },
    'chicken-barley-soup': {
      name: 'Soupe de poulet à l’orge',
      description: 'Une soupe copieuse de poulet, d’orge et de légumes.',
      steps: [
        'Faire mijoter l’orge dans le bouillon pendant vingt-cinq minutes.',
        'Ajouter le poulet, la carotte et l’oignon et cuire encore quinze minutes.',
        'Saler et poivrer selon le goût.',
      ],
    },
    'beef-pepper-skillet': {
      name: 'Poêlée de bœuf aux poivrons',
      description: 'Des lanières de bœuf maigre avec du poivron et de l’oignon sur de la semoule.',
      steps: [
        'Saisir les lanières de bœuf dans l’huile d’olive.',
        'Ajouter le poivron et l’oignon et cuire jusqu’à ce qu’ils soient tendres.',
        'Servir sur la semoule.',
      ],
    },
    'mackerel-potato-salad': {
      name: 'Salade de maquereau et pommes de terre',
      description: 'Des pommes de terre tièdes, du maquereau et de la betterave, sauce au yaourt.',
      steps: [
        'Cuire les pommes de terre à l’eau jusqu’à ce qu’elles soient tendres.',
        'Émietter le maquereau par-dessus avec la betterave.',
        'Napper de yaourt.',
      ],
    },
    'vegetable-couscous': {
      name: 'Semoule aux légumes rôtis',
      description:
        'De la semoule avec de la courgette et du poivron rôtis, des pois chiches et de la feta.',
      steps: [
        'Rôtir la courgette et le poivron pendant vingt minutes.',
        'Verser de l’eau bouillante sur la semoule et laisser gonfler cinq minutes.',
        'Mélanger le tout avec les pois chiches et la feta.',
      ],
    },
    'stuffed-peppers': {
      name: 'Poivrons farcis à la dinde',
      description: 'Des poivrons farcis de dinde, de riz et de tomate, gratinés à la mozzarella.',
      steps: [
        'Mélanger la dinde, le riz et la sauce tomate.',
        'Farcir les demi-poivrons et les recouvrir de mozzarella.',
        'Cuire au four pendant trente minutes.',
      ],
    },
    'mushroom-buckwheat-risotto': {
      name: 'Risotto de sarrasin aux champignons',
      description:
        'Du sarrasin au goût de noisette, cuit comme un risotto avec des champignons et du parmesan.',
      steps: [
        'Faire revenir l’oignon et les champignons.',
        'Ajouter le sarrasin, puis le bouillon louche après louche.',
        'Incorporer le parmesan.',
      ],
    },
    'greek-chicken-bowl': {
      name: 'Bowl grec au poulet',
      description: 'Poulet, quinoa, concombre, tomate et feta, sauce au yaourt.',
      steps: [
        'Griller le poulet et le couper en tranches.',
        'Le disposer sur le quinoa avec les légumes et la feta.',
        'Napper de yaourt.',
      ],
    },
    'eggplant-lentil-bake': {
      name: 'Gratin d’aubergines aux lentilles',
      description:
        'Des couches d’aubergine, de lentilles et de tomate sous de la mozzarella fondue.',
      steps: [
        'Griller les tranches d’aubergine.',
        'Les superposer avec les lentilles et la sauce tomate.',
        'Recouvrir de mozzarella et cuire au four vingt-cinq minutes.',
      ],
    },
    'apple-peanut-butter': {
      name: 'Tranches de pomme au beurre de cacahuète',
      description: 'Des tranches de pomme croquantes avec une cuillerée de beurre de cacahuète.',
      steps: [
        'Épépiner la pomme et la couper en tranches.',
        'Servir avec le beurre de cacahuète pour tremper.',
      ],
    },
    'hummus-veggie-sticks': {
      name: 'Houmous et bâtonnets de légumes',
      description: 'Des bâtonnets de carotte, de concombre et de poivron avec du houmous.',
      steps: ['Couper les légumes en bâtonnets.', 'Servir avec le houmous.'],
    },
    'berry-skyr': {
      name: 'Skyr aux fruits rouges',
      description: 'Du skyr riche en protéines avec des framboises et un filet de miel.',
      steps: ['Mettre le skyr dans un bol.', 'Garnir de framboises et de miel.'],
    },
    'almond-trail-mix': {
      name: 'Mélange du randonneur aux amandes',
      description: 'Amandes, noix de cajou et chocolat noir, une petite poignée.',
      steps: [
        'Mélanger les fruits à coque et le chocolat.',
        'Garder une portion pour la journée dans une petite boîte.',
      ],
    },
    'edamame-sea-salt': {
      name: 'Edamames au sel de mer',
      description: 'Des cosses d’edamame cuites à la vapeur avec une pincée de sel de mer.',
      steps: ['Cuire les edamames quatre minutes à la vapeur.', 'Parsemer de sel de mer.'],
    },
    'cottage-cheese-pineapple': {
      name: 'Cottage cheese à l’ananas',
      description: 'Du cottage cheese avec des morceaux d’ananas juteux.',
      steps: ['Mettre le cottage cheese dans un bol.', 'Garnir d’ananas.'],
    },
    'rice-cakes-avocado': {
      name: 'Galettes de riz à l’avocat',
      description: 'Des galettes de riz garnies d’avocat et de tomate.',
      steps: ['Écraser l’avocat.', 'L’étaler sur les galettes de riz et garnir de tomate.'],
    },
    'dark-chocolate-strawberries': {
      name: 'Fraises au chocolat noir',
      description: 'Des fraises fraîches trempées dans du chocolat noir fondu.',
      steps: ['Faire fondre doucement le chocolat.', 'Y tremper les fraises et laisser durcir.'],
    },
    'chicken-quinoa-tabbouleh': {
      name: 'Taboulé de quinoa au poulet',
      description:
        'Du quinoa aux herbes, concombre, tomate et citron, sous des tranches de poulet.',
      steps: [
        'Cuire le quinoa et le laisser refroidir.',
        'Le mélanger avec le concombre, la tomate, le citron et l’huile d’olive.',
        'Garnir de tranches de poulet.',
      ],
    },
    'yogurt-walnut-honey': {
      name: 'Yaourt grec aux noix et au miel',
      description: 'Un yaourt épais garni de noix et d’un filet de miel.',
      steps: ['Mettre le yaourt dans un bol.', 'Parsemer de noix et arroser d’un filet de miel.'],
    },
    'kale-mushroom-frittata': {
      name: 'Frittata au chou kale et aux champignons',
      description: 'Des œufs cuits avec du chou kale, des champignons et un peu de cheddar.',
      steps: [
        'Faire revenir les champignons et le chou kale dans l’huile d’olive.',
        'Verser les œufs battus et parsemer de cheddar.',
        'Cuire à feu doux jusqu’à ce que la frittata prenne, puis la dorer sous le gril.',
      ],
    },
    'sardine-tomato-toast': {
      name: 'Tartine de seigle aux sardines et à la tomate',
      description:
        'Du pain de seigle grillé avec des sardines, de la tomate et un trait de citron.',
      steps: [
        'Faire griller le pain de seigle.',
        'Poser les tranches de tomate sur le pain.',
        'Garnir de sardines et arroser de jus de citron.',
      ],
    },
    'ham-cheese-omelette': {
      name: 'Omelette jambon-fromage',
      description: 'Une omelette de deux œufs au jambon, au cheddar et aux épinards.',
      steps: [
        'Battre les œufs et faire fondre le beurre dans une poêle.',
        'Verser les œufs et ajouter les épinards et le jambon.',
        'Parsemer de cheddar, plier et servir.',
      ],
    },
    'skyr-berry-bowl': {
      name: 'Bol de skyr aux myrtilles et à l’avoine',
      description: 'Du skyr épais avec des myrtilles, des flocons d’avoine et des graines de lin.',
      steps: [
        'Mettre le skyr dans un bol.',
        'Parsemer de flocons d’avoine et de graines de lin.',
        'Garnir de myrtilles.',
      ],
    },
    'tofu-avocado-toast': {
      name: 'Tartine au tofu et à l’avocat',
      description: 'Du pain complet grillé avec de l’avocat, du tofu poêlé et de la tomate.',
      steps: [
        'Dorer la tranche de tofu dans une poêle sans matière grasse.',
        'Faire griller le pain et y étaler l’avocat.',
        'Garnir de tofu et de tranches de tomate.',
      ],
    },
    'egg-veggie-muffins': {
      name: 'Muffins aux œufs et aux légumes',
      description:
        'De petites omelettes au four avec du poivron, des épinards, de l’oignon et de la feta.',
      steps: [
        'Battre les œufs et y incorporer le poivron, les épinards et l’oignon.',
        'Verser dans un moule à muffins et émietter la feta par-dessus.',
        'Cuire au four quinze minutes, jusqu’à ce qu’ils prennent.',
      ],
    },
    'peanut-butter-banana-toast': {
      name: 'Tartine beurre de cacahuète et banane',
      description: 'Du pain complet grillé tartiné de beurre de cacahuète et garni de banane.',
      steps: [
        'Faire griller le pain.',
        'Le tartiner de beurre de cacahuète.',
        'Garnir de rondelles de banane.',
      ],
    },
    'quinoa-pear-porridge': {
      name: 'Quinoa chaud à la poire',
      description:
        'Du quinoa réchauffé dans du lait avec de la poire, des graines de courge et de la cannelle.',
      steps: [
        'Réchauffer le quinoa cuit dans le lait pendant cinq minutes.',
        'Incorporer la poire en dés et la cannelle.',
        'Servir parsemé de graines de courge.',
      ],
    },
    'salmon-spinach-scramble': {
      name: 'Œufs brouillés au saumon et aux épinards',
      description: 'Des œufs brouillés moelleux avec du saumon émietté et des épinards.',
      steps: [
        'Faire fondre le beurre et y faire tomber les épinards.',
        'Ajouter les œufs battus et remuer doucement à feu doux.',
        'Incorporer le saumon juste avant que les œufs ne prennent.',
      ],
    },
    'tempeh-green-bean-stir-fry': {
      name: 'Tempeh sauté aux haricots verts',
      description: 'Du tempeh doré avec des haricots verts et du poivron sur du riz complet.',
      steps: [
        'Faire dorer le tempeh dans l’huile d’olive.',
        'Ajouter les haricots verts, le poivron et l’ail et faire sauter cinq minutes.',
        'Servir sur le riz complet.',
      ],
    },
    'cauliflower-cheese-bake': {
      name: 'Gratin de chou-fleur au fromage',
      description: 'Du chou-fleur gratiné dans une sauce légère au cheddar et à l’œuf.',
      steps: [
        'Cuire le chou-fleur cinq minutes à la vapeur et le mettre dans un plat à gratin.',
        'Fouetter le lait, l’œuf et la moitié du cheddar et verser sur le chou-fleur.',
        'Parsemer de noisettes de beurre, ajouter le reste du cheddar et cuire au four vingt minutes.',
      ],
    },
    'tofu-spinach-curry': {
      name: 'Curry de tofu aux épinards',
      description: 'Du tofu mijoté avec des épinards dans une sauce tomate, avec du riz complet.',
      steps: [
        'Faire suer l’oignon et l’ail dans l’huile d’olive.',
        'Ajouter la sauce tomate et le tofu et laisser mijoter dix minutes.',
        'Incorporer les épinards et servir avec le riz complet.',
      ],
    },
    'caprese-egg-salad': {
      name: 'Salade tomate, mozzarella et œuf',
      description: 'Tomate, mozzarella déchirée et œufs durs sur de la laitue, avec du basilic.',
      steps: [
        'Cuire les œufs huit minutes, les refroidir et les couper en deux.',
        'Disposer la laitue, la tomate et la mozzarella sur une assiette.',
        'Ajouter les œufs et le basilic et arroser d’huile d’olive.',
      ],
    },
    'chickpea-sweet-potato-stew': {
      name: 'Ragoût de pois chiches et patate douce',
      description: 'Pois chiches, patate douce et épinards dans une sauce tomate à l’ail.',
      steps: [
        'Faire suer l’oignon et l’ail dans l’huile d’olive.',
        'Ajouter la patate douce, les pois chiches et la sauce tomate et laisser mijoter vingt minutes.',
        'Incorporer les épinards jusqu’à ce qu’ils tombent.',
      ],
    },
    'black-bean-sweet-potato': {
      name: 'Patate douce aux haricots noirs et au yaourt',
      description: 'Une patate douce au four garnie de haricots noirs, de poivron et de yaourt.',
      steps: [
        'Cuire la patate douce au four pendant trente-cinq minutes.',
        'Réchauffer les haricots noirs avec le poivron en dés.',
        'Ouvrir la patate douce, la garnir de haricots et napper de yaourt.',
      ],
    },
    'lentil-zucchini-pasta': {
      name: 'Pâtes complètes aux lentilles et à la courgette',
      description:
        'Des pâtes complètes dans une sauce tomate aux lentilles et à la courgette, avec du parmesan.',
      steps: [
        'Cuire les pâtes.',
        'Faire mijoter la courgette et les lentilles dans la sauce tomate pendant dix minutes.',
        'Mélanger avec les pâtes et servir avec le parmesan.',
      ],
    },
    'tofu-quinoa-bowl': {
      name: 'Bowl de tofu et quinoa au chou kale',
      description: 'Tofu au four, quinoa, chou kale et avocat, avec du citron.',
      steps: [
        'Cuire les dés de tofu au four pendant vingt minutes.',
        'Masser le chou kale avec le jus de citron.',
        'Disposer le quinoa, le chou kale, le tofu et l’avocat dans un bol.',
      ],
    },
    'vegetable-egg-fried-rice': {
      name: 'Riz sauté aux œufs et aux légumes',
      description:
        'Du riz complet sauté avec des œufs, des petits pois, de la carotte et de l’oignon.',
      steps: [
        'Faire revenir l’oignon et la carotte dans l’huile d’olive.',
        'Ajouter le riz et les petits pois et faire sauter trois minutes.',
        'Pousser le tout sur le côté, brouiller les œufs, puis mélanger l’ensemble.',
      ],
    },
    'salmon-quinoa-bowl': {
      name: 'Bowl de saumon au quinoa',
      description: 'Du saumon rôti sur du quinoa avec du concombre, de l’avocat et du citron.',
      steps: [
        'Rôtir le saumon pendant douze minutes.',
        'Mettre le quinoa dans un bol avec le concombre et l’avocat.',
        'Poser le saumon dessus et arroser de jus de citron.',
      ],
    },
    'cod-green-beans-potatoes': {
      name: 'Cabillaud au four, haricots verts et pommes de terre',
      description:
        'Du cabillaud cuit au four avec du citron, des quartiers de pomme de terre et des haricots verts.',
      steps: [
        'Rôtir les quartiers de pomme de terre avec la moitié de l’huile d’olive pendant quinze minutes.',
        'Ajouter le cabillaud et les haricots verts, puis arroser du reste d’huile et du citron.',
        'Cuire encore douze minutes au four.',
      ],
    },
    'tuna-stuffed-avocado': {
      name: 'Avocat farci au thon',
      description: 'Des demi-avocats farcis de thon et de tomate, sur de la laitue.',
      steps: [
        'Couper l’avocat en deux et retirer le noyau.',
        'Mélanger le thon avec la tomate et le jus de citron.',
        'Farcir les demi-avocats et servir sur la laitue.',
      ],
    },
    'shrimp-brown-rice-stir-fry': {
      name: 'Crevettes sautées au riz complet',
      description: 'Crevettes, brocoli et poivron sautés à l’ail, sur du riz complet.',
      steps: [
        'Faire sauter le brocoli et le poivron dans l’huile d’olive pendant quatre minutes.',
        'Ajouter les crevettes et l’ail et cuire jusqu’à ce que les crevettes soient roses.',
        'Servir sur le riz complet.',
      ],
    },
    'salmon-broccoli-tray-bake': {
      name: 'Saumon rôti au brocoli et au chou-fleur',
      description:
        'Du saumon rôti sur une seule plaque avec du brocoli, du chou-fleur et du citron.',
      steps: [
        'Enrober le brocoli et le chou-fleur d’huile d’olive et les rôtir dix minutes.',
        'Ajouter le saumon sur la plaque et rôtir encore douze minutes.',
        'Presser le citron par-dessus avant de servir.',
      ],
    },
    'turkey-zucchini-pasta': {
      name: 'Pâtes à la dinde et à la courgette',
      description: 'Des pâtes complètes à la dinde et à la courgette, sauce tomate.',
      steps: [
        'Cuire les pâtes.',
        'Faire dorer la dinde avec l’ail, ajouter la courgette et la sauce tomate et laisser mijoter.',
        'Mélanger avec les pâtes et terminer avec le parmesan.',
      ],
    },
    'pork-sweet-potato-beans': {
      name: 'Filet de porc, patate douce et haricots verts',
      description:
        'Du filet de porc rôti avec des quartiers de patate douce et des haricots verts.',
      steps: [
        'Rôtir les quartiers de patate douce dans l’huile d’olive pendant vingt minutes.',
        'Saisir le filet de porc et le rôtir quinze minutes.',
        'Cuire les haricots verts à la vapeur et servir le tout ensemble.',
      ],
    },
    'lamb-chickpea-stew': {
      name: 'Ragoût d’agneau aux pois chiches',
      description:
        'De l’agneau mijoté longuement avec des pois chiches, de la carotte et de la tomate.',
      steps: [
        'Faire dorer l’agneau et l’oignon dans une cocotte à fond épais.',
        'Ajouter la carotte, les pois chiches, la sauce tomate et le bouillon.',
        'Laisser mijoter doucement trente minutes.',
      ],
    },
    'chicken-cauliflower-curry': {
      name: 'Curry de poulet au chou-fleur',
      description: 'Poulet et chou-fleur dans un curry doux au yaourt, avec des épinards.',
      steps: [
        'Faire revenir l’oignon dans l’huile d’olive, ajouter le poulet et le faire dorer.',
        'Ajouter le chou-fleur et un peu d’eau et laisser mijoter quinze minutes.',
        'Hors du feu, incorporer les épinards et le yaourt.',
      ],
    },
    'beef-tacos': {
      name: 'Tacos au bœuf et à l’avocat',
      description: 'Des tortillas de maïs garnies de bœuf, de laitue, de tomate et d’avocat.',
      steps: [
        'Faire dorer le bœuf dans une poêle bien chaude.',
        'Réchauffer les tortillas.',
        'Les garnir de bœuf, de laitue, de tomate et d’avocat.',
      ],
    },
    'boiled-eggs-cucumber': {
      name: 'Œufs durs et concombre',
      description: 'Deux œufs durs avec des tranches de concombre.',
      steps: [
        'Cuire les œufs huit minutes et les laisser refroidir.',
        'Servir avec les tranches de concombre.',
      ],
    },
    'pear-cheddar': {
      name: 'Poire et cheddar',
      description: 'Des tranches de poire mûre avec un peu de cheddar.',
      steps: ['Couper la poire en tranches.', 'Servir avec le cheddar.'],
    },
    'roasted-chickpeas': {
      name: 'Pois chiches grillés',
      description: 'Des pois chiches croquants rôtis avec un peu d’huile d’olive.',
      steps: [
        'Sécher les pois chiches et les enrober d’huile d’olive.',
        'Les rôtir vingt-cinq minutes, jusqu’à ce qu’ils soient croquants.',
      ],
    },
    'orange-pumpkin-seeds': {
      name: 'Orange et graines de courge',
      description: 'Une orange juteuse avec une poignée de graines de courge.',
      steps: ['Peler l’orange et la séparer en quartiers.', 'Servir avec les graines de courge.'],
    },
    'kiwi-cottage-cheese': {
      name: 'Cottage cheese au kiwi',
      description: 'Du cottage cheese garni de tranches de kiwi.',
      steps: ['Mettre le cottage cheese dans un bol.', 'Garnir de tranches de kiwi.'],
    },
    'tuna-rice-cakes': {
      name: 'Galettes de riz au thon',
      description: 'Des galettes de riz garnies de thon et de concombre.',
      steps: ['Égoutter le thon.', 'L’étaler sur les galettes de riz et garnir de concombre.'],
    },
    'ham-cucumber-rolls': {
      name: 'Roulés de jambon au concombre',
      description:
        'Des tranches de jambon roulées autour de bâtonnets de concombre et de cottage cheese.',
      steps: [
        'Tartiner les tranches de jambon de cottage cheese.',
        'Rouler chaque tranche autour des bâtonnets de concombre.',
      ],
    },
    'yogurt-strawberries-flaxseed': {
      name: 'Yaourt aux fraises et aux graines de lin',
      description: 'Du yaourt nature avec des fraises fraîches et une cuillerée de graines de lin.',
      steps: ['Mettre le yaourt dans un bol.', 'Garnir de fraises et de graines de lin.'],
    },
  },
  categories: {
    'high-protein': 'Riche en protéines',
    vegetarian: 'Végétarien',
    sweet: 'Un peu de douceur',
    savoury: 'Salé',
    'fish-seafood': 'Poisson et fruits de mer',
    'poultry-meat': 'Volaille et viande',
    'bowls-salads': 'Bowls et salades',
    'soups-stews': 'Soupes et ragoûts',
  },
  diets: {
    balanced: {
      title: 'Plan équilibré',
      subtitle: 'Une énergie stable avec tous les groupes d’aliments',
      description:
        'Un plan fondé sur des aliments bruts et des repas réguliers.\\nChaque jour, les glucides restent modérés et sont répartis sur la journée.',
      highlights: [
        'Céréales complètes et légumineuses',
        'Des légumes à chaque repas',
        'Des collations au choix',
      ],
    },
    no_junk_challenge_v2: {
      title: 'Défi de 28 jours sans malbouffe',
      subtitle: 'Quatre semaines sans encas transformés',
      description:
        'Laisse les aliments transformés de côté pendant 28 jours.\\nChaque jour apporte des recettes simples et un petit objectif.',
      highlights: ['Sans sucre ajouté', 'Une cuisine simple', 'Des réussites au quotidien'],
      goal: 'Terminer 28 jours de repas faits maison',
    },
    low_carb: {
      title: 'Moins de glucides',
      subtitle: 'Moins de glucides, plus de protéines et de légumes',
      description:
        'Les glucides restent bas pour aider à stabiliser la glycémie.\\nLes repas misent sur les protéines, les légumes et les bonnes graisses.',
      highlights: [
        'Des protéines à chaque repas',
        'Charge glycémique basse',
        'Des graisses rassasiantes',
      ],
    },
    vegetarian: {
      title: 'Végétarien',
      subtitle: 'Des repas à base de végétaux, avec œufs et produits laitiers',
      description:
        'Ni viande ni poisson, mais beaucoup de légumineuses, de céréales et de légumes.',
      highlights: [
        'Des légumineuses chaque jour',
        'Des légumes colorés',
        'Produits laitiers et œufs',
      ],
    },
  },
  glucoseIngredients: {
    white_rice: 'Riz blanc',
    potato: 'Pommes de terre',
    white_bread: 'Pain blanc',
    honey: 'Miel',
    juice: 'Jus de fruits',
    dates: 'Dattes',
    corn_flakes: 'Corn-flakes',
    rice_cakes: 'Galettes de riz',
    bagel: 'Bagels',
    croissant: 'Croissants',
    pretzels: 'Bretzels',
    instant_oats: 'Flocons d’avoine instantanés',
    white_pasta: 'Pâtes blanches',
    couscous: 'Semoule',
    french_fries: 'Frites',
    mashed_potato: 'Purée de pommes de terre',
    sweet_corn: 'Maïs doux',
    bananas: 'Bananes mûres',
    grapes: 'Raisin',
    mango: 'Mangue',
    pineapple: 'Ananas',
    raisins: 'Raisins secs',
    watermelon: 'Pastèque',
    soda: 'Sodas sucrés',
    energy_drink: 'Boissons énergisantes',
    table_sugar: 'Sucre de table',
    maple_syrup: 'Sirop d’érable',
    jam: 'Confiture',
    chocolate_bar: 'Chocolat au lait',
    ice_cream: 'Glace',
  },
  foods: {
    Broccoli: 'Brocoli',
    Carrot: 'Carotte',
    Spinach: 'Épinards',
    Tomato: 'Tomate',
    Cucumber: 'Concombre',
    'Bell pepper': 'Poivron',
    Zucchini: 'Courgette',
    Onion: 'Oignon',
    Garlic: 'Ail',
    Kale: 'Chou kale',
    Cauliflower: 'Chou-fleur',
    'Sweet potato': 'Patate douce',
    Potato: 'Pomme de terre',
    Mushrooms: 'Champignons de Paris',
    'Green beans': 'Haricots verts',
    Lettuce: 'Laitue',
    Avocado: 'Avocat',
    Beetroot: 'Betterave',
    Eggplant: 'Aubergine',
    Peas: 'Petits pois',
    Apple: 'Pomme',
    Banana: 'Banane',
    Orange: 'Orange',
    Blueberries: 'Myrtilles',
    Strawberries: 'Fraises',
    Raspberries: 'Framboises',
    Pear: 'Poire',
    Kiwi: 'Kiwi',
    Mango: 'Mangue',
    Grapes: 'Raisin',
    Pineapple: 'Ananas',
    Peach: 'Pêche',
    Lemon: 'Citron',
    Cherries: 'Cerises',
    Watermelon: 'Pastèque',
    'Rolled oats': 'Flocons d’avoine',
    'Brown rice': 'Riz complet',
    'White rice': 'Riz blanc',
    Quinoa: 'Quinoa',
    'Wholegrain bread': 'Pain complet',
    'Rye bread': 'Pain de seigle',
    'Whole wheat pasta': 'Pâtes complètes',
    Couscous: 'Semoule de couscous',
    Buckwheat: 'Sarrasin',
    Barley: 'Orge perlé',
    'Corn tortilla': 'Tortilla de maïs',
    Granola: 'Granola',
    'Rice cakes': 'Galettes de riz',
    Chickpeas: 'Pois chiches',
    Lentils: 'Lentilles',
    'Black beans': 'Haricots noirs',
    'Kidney beans': 'Haricots rouges',
    Tofu: 'Tofu',
    Edamame: 'Edamames',
    Hummus: 'Houmous',
    Tempeh: 'Tempeh',
    'Greek yogurt': 'Yaourt grec',
    'Natural yogurt': 'Yaourt nature',
    Milk: 'Lait',
    'Cottage cheese': 'Cottage cheese',
    'Feta cheese': 'Feta',
    Mozzarella: 'Mozzarella',
    'Cheddar cheese': 'Cheddar',
    Parmesan: 'Parmesan',
    Butter: 'Beurre',
    Egg: 'Œuf',
    Skyr: 'Skyr',
    'Chicken breast': 'Blanc de poulet',
    'Turkey breast': 'Escalope de dinde',
    'Lean beef': 'Bœuf maigre',
    'Pork loin': 'Filet de porc',
    Lamb: 'Agneau',
    Ham: 'Jambon blanc',
    Salmon: 'Saumon',
    Cod: 'Cabillaud',
    Tuna: 'Thon',
    Shrimp: 'Crevettes',
    Mackerel: 'Maquereau',
    Sardines: 'Sardines',
    Almonds: 'Amandes',
    Walnuts: 'Noix',
    Cashews: 'Noix de cajou',
    'Peanut butter': 'Beurre de cacahuète',
    'Chia seeds': 'Graines de chia',
    Flaxseed: 'Graines de lin',
    'Pumpkin seeds': 'Graines de courge',
    'Sunflower seeds': 'Graines de tournesol',
    'Olive oil': 'Huile d’olive',
    Honey: 'Miel',
    'Dark chocolate': 'Chocolat noir',
    'Maple syrup': 'Sirop d’érable',
    Jam: 'Confiture',
    'Orange juice': 'Jus d’orange',
    'Apple juice': 'Jus de pomme',
    'Almond milk': 'Lait d’amande',
    'Oat milk': 'Lait d’avoine',
    'Green tea': 'Thé vert',
    Coffee: 'Café',
    'Vegetable broth': 'Bouillon de légumes',
    'Tomato sauce': 'Sauce tomate',
    Basil: 'Basilic',
    Cinnamon: 'Cannelle',
    'Ben\'s "Original" long grain rice': 'Riz long grain Ben\'s "Original"',
    'Milk 1.5% fat': 'Lait demi-écrémé 1,5 %',
    'Greek yogurt 0% fat': 'Yaourt grec 0 % de matières grasses',
    '100% whole wheat bread': 'Pain 100 % complet',
    "O'Brien hash browns": "Galettes de pommes de terre O'Brien",
    'Cheddar "extra sharp"': 'Cheddar "extra affiné"',
    'Snack_bar oat & honey': 'Snack_bar avoine et miel',
    "Grandma's 50% fruit jam": "Confiture Grandma's 50 % de fruits",
  },
  exclusionGroups: {
    fish: 'Poissons et fruits de mer (tous)',
    meat: 'Viandes et volailles (toutes)',
    nuts: 'Fruits à coque (tous)',
  },
  foodVariants: { organic: 'bio', storeBrand: 'marque distributeur' },
  modifiers: {
    fresh: { m: 'frais', f: 'fraîche', mp: 'frais', fp: 'fraîches' },
    sliced: 'en tranches',
    chopped: { m: 'haché', f: 'hachée', mp: 'hachés', fp: 'hachées' },
    crumbled: { m: 'émietté', f: 'émiettée', mp: 'émiettés', fp: 'émiettées' },
    juiced: { m: 'pressé', f: 'pressée', mp: 'pressés', fp: 'pressées' },
    diced: 'en dés',
    cooked: { m: 'cuit', f: 'cuite', mp: 'cuits', fp: 'cuites' },
    grated: { m: 'râpé', f: 'râpée', mp: 'râpés', fp: 'râpées' },
    flaked: { m: 'émietté', f: 'émiettée', mp: 'émiettés', fp: 'émiettées' },
    drained: { m: 'égoutté', f: 'égouttée', mp: 'égouttés', fp: 'égouttées' },
    minced: {
      m: 'haché finement',
      f: 'hachée finement',
      mp: 'hachés finement',
      fp: 'hachées finement',
    },
    florets: 'en fleurettes',
    'in wedges': 'en quartiers',
    'whole leaves': 'feuilles entières',
    'in strips': 'en lanières',
    cubed: 'en cubes',
    torn: { m: 'déchiré', f: 'déchirée', mp: 'déchirés', fp: 'déchirées' },
    halved: {
      m: 'coupé en deux',
      f: 'coupée en deux',
      mp: 'coupés en deux',
      fp: 'coupées en deux',
    },
    'in sticks': 'en bâtonnets',
    'in pods': 'en cosses',
    'in chunks': 'en morceaux',
  },
  genders: {
    Blueberries: 'fp',
    Walnuts: 'fp',
    Onion: 'm',
    Kale: 'm',
    Spinach: 'mp',
    'Feta cheese': 'f',
    Tofu: 'm',
    Lemon: 'm',
    Buckwheat: 'm',
    Quinoa: 'm',
    Lentils: 'fp',
    'Brown rice': 'm',
    'Whole wheat pasta': 'fp',
    Barley: 'm',
    Couscous: 'f',
    Apple: 'f',
    Parmesan: 'm',
    'Cheddar cheese': 'm',
    Salmon: 'm',
    Mackerel: 'm',
    Chickpeas: 'mp',
    Tuna: 'm',
    Sardines: 'fp',
    'Black beans': 'mp',
    Garlic: 'm',
    'Turkey breast': 'f',
    'Lean beef': 'm',
    Basil: 'm',
    Mozzarella: 'f',
    Lettuce: 'f',
    'Bell pepper': 'm',
    Egg: 'm',
    Avocado: 'm',
  },
  allergyGroups: {
    celery: 'Céleri',
    crustaceans: 'Crustacés',
    lupin: 'Lupin',
    molluscs: 'Mollusques',
    mustard: 'Moutarde',
    sesame: 'Graines de sésame',
    soy: 'Soja',
    sulphites: 'Sulfites',
    peanuts: 'Arachides',
    tree_nuts: 'Fruits à coque',
    wheat: 'Blé',
    barley: 'Orge',
    rye: 'Seigle',
    oats: 'Avoine',
    corn: 'Maïs',
    buckwheat: 'Sarrasin',
    eggs: 'Œufs',
    cows_milk: 'Lait de vache',
    goats_milk: 'Lait de chèvre',
    fish: 'Poisson',
    shellfish: 'Coquillages et crustacés',
    tomatoes: 'Tomates',
    strawberries: 'Fraises',
    kiwi: 'Kiwi',
    citrus: 'Agrumes',
    apples: 'Pommes',
    garlic: 'Ail',
    chickpeas: 'Pois chiches',
    lentils: 'Lentilles',
    cocoa: 'Cacao',
  },
  evaluation: {
    label: 'Lesquels de ces groupes d’aliments consommes-tu ?',
    sublabel: 'Choisis chaque groupe que tu consommes au moins une fois par mois.',
    groups: {
      vegetables: {
        name: 'Légumes',
        question: 'Quels légumes manges-tu, et à quelle fréquence ?',
        subgroups: {
          'Leafy greens': 'Légumes-feuilles',
          'Root vegetables': 'Légumes-racines',
          'Tomatoes and peppers': 'Tomates et poivrons',
        },
        advice: {
          header: 'Un légume à chaque repas',
          description:
            'Une demi-assiette de légumes au déjeuner et au dîner apporte des fibres et freine la montée de la glycémie.',
        },
        examples: 'Des légumes faciles pour tous les repas',
      },
      fruit: {
        name: 'Fruits',
        question: 'Quels fruits manges-tu, et à quelle fréquence ?',
        subgroups: {
          Berries: 'Fruits rouges',
          'Apples and pears': 'Pommes et poires',
          'Tropical fruit': 'Fruits exotiques',
        },
        advice: {
          header: 'Le fruit entier plutôt que le jus',
          description:
            'Le fruit entier garde ses fibres ; le jus arrive dans le sang sous forme de sucre en quelques minutes.',
        },
        examples: 'Des fruits à l’index glycémique plus bas',
      },
      'whole-grains': {
        name: 'Céréales complètes',
        question: 'Quelles céréales complètes manges-tu, et à quelle fréquence ?',
        subgroups: {
          Oats: 'Avoine',
          'Wholegrain bread': 'Pain complet',
          'Brown rice and quinoa': 'Riz complet et quinoa',
        },
        advice: {
          header: 'Remplacer les céréales raffinées par des complètes',
          description:
            'Les céréales complètes font monter la glycémie plus lentement et rassasient plus longtemps.',
        },
        examples: 'Des céréales complètes à essayer',
      },
      'refined-grains': {
        name: 'Céréales raffinées',
        question: 'Quelles céréales raffinées manges-tu, et à quelle fréquence ?',
        subgroups: {
          'White bread': 'Pain blanc',
          'White rice': 'Riz blanc',
          Pastries: 'Viennoiseries',
        },
        advice: {
          header: 'Moins de céréales raffinées',
          description:
            'Le pain blanc, le riz blanc et les viennoiseries font monter la glycémie rapidement.',
        },
        examples: 'De meilleures alternatives',
        impacts: {
          'Raises glucose quickly and keeps you full only briefly':
            'Fait monter la glycémie vite et ne rassasie que peu de temps',
          'Almost no fibre, a fast rise of glucose':
            'Presque pas de fibres, une montée rapide de la glycémie',
        },
      },
      dairy: {
        name: 'Produits laitiers',
        question: 'Quels produits laitiers consommes-tu, et à quelle fréquence ?',
        subgroups: { Milk: 'Lait', Yogurt: 'Yaourt', Cheese: 'Fromage' },
        advice: {
          header: 'Plutôt du yaourt nature et du lait',
          description:
            'Les produits laitiers nature apportent protéines et calcium sans sucre ajouté.',
        },
        examples: 'Des produits laitiers sans sucre ajouté',
      },
      protein: {
        name: 'Aliments riches en protéines',
        question: 'Quels aliments riches en protéines manges-tu, et à quelle fréquence ?',
        subgroups: { Poultry: 'Volaille', Fish: 'Poisson', Legumes: 'Légumineuses' },
        advice: {
          header: 'Du poisson deux fois par semaine',
          description:
            'Les poissons gras apportent des oméga-3 qui protègent le cœur et les vaisseaux.',
        },
        examples: 'Des protéines maigres',
      },
      'nuts-seeds': {
        name: 'Fruits à coque et graines',
        question: 'Quels fruits à coque et quelles graines manges-tu, et à quelle fréquence ?',
        subgroups: { Nuts: 'Fruits à coque', Seeds: 'Graines' },
        advice: {
          header: 'Une poignée de fruits à coque par jour',
          description:
            'Les fruits à coque et les graines apportent de bonnes graisses et des fibres, avec peu d’effet sur la glycémie.',
        },
        examples: 'Des fruits à coque et des graines à garder sous la main',
      },
      sweets: {
        name: 'Sucreries et boissons sucrées',
        question: 'Quelles sucreries et boissons sucrées consommes-tu, et à quelle fréquence ?',
        subgroups: {
          'Chocolate and candy': 'Chocolat et bonbons',
          'Sugary drinks': 'Boissons sucrées',
          'Honey and syrups': 'Miel et sirops',
        },
        advice: {
          header: 'Moins de sucre ajouté',
          description:
            'Les boissons sucrées et les sucreries sont le chemin le plus rapide vers un pic de glycémie.',
        },
        examples: 'Des alternatives sucrées',
        impacts: {
          'Sugar and saturated fat in every piece':
            'Du sucre et des graisses saturées dans chaque bouchée',
          'Mostly sugar': 'Surtout du sucre',
          'Raises glucose like table sugar': 'Fait monter la glycémie comme le sucre de table',
        },
      },
      legumes: {
        name: 'Légumineuses',
        question: 'Quelles légumineuses manges-tu, et à quelle fréquence ?',
        subgroups: {
          Beans: 'Haricots',
          'Lentils and chickpeas': 'Lentilles et pois chiches',
          'Soy foods': 'Produits à base de soja',
        },
        advice: {
          header: 'Des légumineuses au menu',
          description:
            'Les haricots et les lentilles apportent protéines et fibres et ne font monter la glycémie que lentement.',
        },
        examples: 'Des légumineuses pour les soupes, les salades et les tartinades',
      },
      eggs: {
        name: 'Œufs',
        question: 'À quelle fréquence manges-tu des œufs ?',
        subgroups: { Eggs: 'Œufs' },
        advice: {
          header: 'Un œuf de temps en temps',
          description: 'Les œufs sont une source de protéines rassasiante pour le petit-déjeuner.',
        },
        examples: 'Des idées pour manger des œufs',
      },
      seafood: {
        name: 'Poissons et fruits de mer',
        question: 'Quels poissons et fruits de mer manges-tu, et à quelle fréquence ?',
        subgroups: {
          'Oily fish': 'Poissons gras',
          'White fish': 'Poissons blancs',
          Shellfish: 'Fruits de mer',
        },
        advice: {
          header: 'Du poisson deux fois par semaine',
          description:
            'Les poissons gras apportent des oméga-3 qui protègent le cœur et les vaisseaux.',
        },
        examples: 'Du poisson pour la semaine',
      },
      oils: {
        name: 'Huiles saines',
        question: 'Avec quelles huiles cuisines-tu, et à quelle fréquence ?',
        subgroups: { 'Olive oil': 'Huile d’olive' },
        advice: {
          header: 'Cuisiner à l’huile d’olive',
          description: 'Les huiles végétales apportent de bonnes graisses à la place du beurre.',
        },
        examples: 'Des huiles à garder en cuisine',
      },
      drinks: {
        name: 'Eau, thé et café',
        question: 'Que bois-tu en plus de l’eau, et à quelle fréquence ?',
        subgroups: { Tea: 'Thé', Coffee: 'Café' },
        advice: {
          header: 'Boire sans sucre',
          description:
            'L’eau, le thé et le café noir étanchent la soif sans faire monter la glycémie.',
        },
        examples: 'Des boissons sans sucre',
      },
      'processed-meat': {
        name: 'Viandes transformées',
        question: 'Quelles viandes transformées manges-tu, et à quelle fréquence ?',
        subgroups: { 'Ham and sausages': 'Jambon et saucisses' },
        advice: {
          header: 'Moins de viandes transformées',
          description: 'Le jambon et les saucisses apportent du sel et des graisses saturées.',
        },
        examples: 'Des morceaux maigres à la place',
        impacts: {
          'High in salt, which raises blood pressure':
            'Riche en sel, ce qui fait monter la tension artérielle',
        },
      },
      'fried-food': {
        name: 'Fritures et fast-food',
        question: 'As-tu mangé des fritures ou du fast-food ces 7 derniers jours ?',
        subgroups: {
          'Fries, burgers and fried snacks': 'Frites, burgers et snacks frits',
        },
        advice: {
          header: 'Moins de friture, plus de four',
          description:
            'Les fritures apportent beaucoup de graisses et maintiennent la glycémie haute pendant des heures.',
        },
        examples: 'Au four plutôt que frit',
        impacts: {
          'Fried, it soaks up fat and raises glucose fast':
            'Frite, elle absorbe la graisse et fait vite monter la glycémie',
        },
      },
      alcohol: {
        name: 'Boissons alcoolisées',
        question: 'As-tu bu des boissons alcoolisées ces 7 derniers jours ?',
        subgroups: { 'Beer, wine and spirits': 'Bière, vin et spiritueux' },
        advice: {
          header: 'L’alcool, le moins possible',
          description:
            'L’alcool peut faire baisser la glycémie des heures plus tard et apporte des calories vides.',
        },
        examples: 'Des boissons à choisir à la place',
      },
    },
    howOften: {
      daily: {
        '1': 'Une fois par jour',
        '2': 'Deux fois par jour',
        '3': 'Trois fois par jour ou plus',
      },
      weekly: {
        '1': 'Une fois par semaine',
        '2': 'Deux à quatre fois par semaine',
        '3': 'Cinq à six fois par semaine',
      },
      rarely: { '0': 'Rarement ou jamais' },
    },
  },
  quizTexts: {
    Yes: 'Oui',
    No: 'Non',
    'In the last 7 days, did you miss any doses of your diabetes medication?':
      'Ces 7 derniers jours, as-tu oublié une prise de ton traitement contre le diabète ?',
    'Did you skip checking your blood glucose on most of the last 7 days?':
      'As-tu oublié de mesurer ta glycémie la plupart de ces 7 derniers jours ?',
    'Did you have sweets or sugary drinks on most of the last 7 days?':
      'As-tu pris des sucreries ou des boissons sucrées la plupart de ces 7 derniers jours ?',
    'Were you active for less than 30 minutes on most of the last 7 days?':
      'As-tu été actif moins de 30 minutes la plupart de ces 7 derniers jours ?',
    'Did you go the last 7 days without checking your feet?':
      'As-tu passé ces 7 derniers jours sans examiner tes pieds ?',
    'Does anyone in your close family have diabetes?':
      'Quelqu’un dans ta famille proche a-t-il du diabète ?',
    'Have you ever been told you have high blood pressure?':
      'T’a-t-on déjà dit que tu avais de l’hypertension ?',
    'Have you ever had high blood glucose, for example during a pregnancy?':
      'As-tu déjà eu une glycémie élevée, par exemple pendant une grossesse ?',
    'Are you active for less than 30 minutes on most days?':
      'Es-tu actif moins de 30 minutes la plupart des jours ?',
    'Is your waist larger than 88 cm (women) or 102 cm (men)?':
      'Ton tour de taille dépasse-t-il 88 cm (femmes) ou 102 cm (hommes) ?',
    'About you': 'À propos de toi',
    'What type of diabetes do you have?': 'Quel type de diabète as-tu ?',
    'Type 1': 'Type 1',
    'Type 2': 'Type 2',
    'LADA (type 1.5)': 'LADA (type 1,5)',
    Prediabetes: 'Prédiabète',
    'I don’t know yet': 'Je ne sais pas encore',
    'What is your gender?': 'Quel est ton sexe ?',
    Female: 'Femme',
    Male: 'Homme',
    'How old are you?': 'Quel âge as-tu ?',
    'Your age helps us work out your daily needs.':
      'Ton âge nous aide à calculer tes besoins quotidiens.',
    'How tall are you?': 'Combien mesures-tu ?',
    'What is your current weight?': 'Quel est ton poids actuel ?',
    'What is your target weight?': 'Quel est ton poids cible ?',
    'Even a small loss makes a difference to your glucose levels.':
      'Même une petite perte de poids fait la différence sur ta glycémie.',
    'Do you have any food allergies?': 'As-tu des allergies alimentaires ?',
    'Which foods are you allergic to?': 'À quels aliments es-tu allergique ?',
    'Your meal plan will leave these foods out.': 'Ton plan de repas exclura ces aliments.',
    'No allergies': 'Aucune allergie',
    Nuts: 'Fruits à coque',
    Fish: 'Poisson',
    Eggs: 'Œufs',
    Milk: 'Lait',
    Gluten: 'Gluten',
    'How active are you on a normal day?': 'Quel est ton niveau d’activité un jour normal ?',
    'Mostly sitting': 'Surtout assis',
    'Light activity': 'Activité légère',
    'Moderately active': 'Modérément actif',
    'Very active': 'Très actif',
    'Do you take insulin?': 'Prends-tu de l’insuline ?',
    'Ingredients to leave out': 'Ingrédients à exclure',
    'How would you like to eat?': 'Comment aimerais-tu manger ?',
    'A bit of everything': 'Un peu de tout',
    Vegetarian: 'Végétarien',
    'My own macronutrient split': 'Ma propre répartition des macronutriments',
    'How should your daily energy split?': 'Comment répartir ton énergie quotidienne ?',
    'Do you have other medical conditions?': 'As-tu d’autres problèmes de santé ?',
    'Which of these apply to you?': 'Lesquels te concernent ?',
    'High blood pressure': 'Hypertension',
    'High cholesterol': 'Cholestérol élevé',
    'Kidney disease': 'Maladie rénale',
    Gout: 'Goutte',
    'None of these': 'Aucun de ceux-ci',
    'You are not alone': 'Tu n’es pas seul',
    'Within three months my glucose readings were back in range, and I never felt hungry.':
      'En trois mois, ma glycémie est revenue dans la cible, et je n’ai jamais eu faim.',
    'How many days of the last week did you eat well?':
      'Combien de jours la semaine dernière as-tu bien mangé ?',
    'On <0>{{option}} of the last 7 days</0> I followed a healthful meal plan.':
      '<0>{{option}} des 7 derniers jours</0>, j’ai suivi un plan de repas sain.',
    'Small steps add up': 'Les petits pas font les grands changements',
    'Your plan starts where you are today and changes a little each week.':
      'Ton plan part de là où tu en es aujourd’hui et évolue un peu chaque semaine.',
    'Sounds good': 'Ça me va',
    'How many meals do you eat a day?': 'Combien de repas prends-tu par jour ?',
    '3 meals': '3 repas',
    '4 meals': '4 repas',
    '5 meals': '5 repas',
    'Is there anything else we should know?': 'Y a-t-il autre chose que nous devrions savoir ?',
    'Your meal plan, your way': 'Ton plan de repas, à ta façon',
    'Tell us how you like to eat and we build your meals around it.':
      'Dis-nous comment tu aimes manger et nous composerons tes repas en fonction.',
    'Let’s start': 'C’est parti',
    'Fish, no meat': 'Poisson, sans viande',
    'Exclude foods you don’t like': 'Exclure les aliments que tu n’aimes pas',
  },
  ...frLearning,
};

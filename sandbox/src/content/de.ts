import type { ContentTranslation } from './types';

/** The demo content in German. */
export const de: ContentTranslation = {
  recipes: {
    'overnight-oats-berries': {
      name: 'Overnight Oats mit Beeren',
      description: 'Cremige, über Nacht eingeweichte Haferflocken mit frischen Beeren und Chia.',
      steps: [
        'Haferflocken, Milch und Chiasamen in einem Glas verrühren.',
        'Abdecken und über Nacht kühl stellen.',
        'Vor dem Servieren mit den Heidelbeeren belegen.',
      ],
    },
    'greek-yogurt-parfait': {
      name: 'Parfait mit griechischem Joghurt',
      description: 'Schichten aus dickem Joghurt, knusprigem Granola und Erdbeeren.',
      steps: [
        'Die Hälfte des Joghurts in ein Glas geben.',
        'Die Hälfte des Granolas und der Erdbeeren darauf verteilen.',
        'Die Schichten wiederholen und mit den Walnüssen abschließen.',
      ],
    },
    'spinach-omelette': {
      name: 'Omelett mit Spinat und Feta',
      description: 'Ein lockeres Omelett aus zwei Eiern mit zusammengefallenem Spinat und Feta.',
      steps: [
        'Die Eier mit einer Prise Salz verquirlen.',
        'Den Spinat in einer Pfanne mit dem Olivenöl zusammenfallen lassen.',
        'Die Eier hineingießen, stocken lassen, den Feta daraufgeben und zusammenklappen.',
      ],
    },
    'avocado-toast-egg': {
      name: 'Avocado-Toast mit Ei',
      description: 'Vollkorntoast mit zerdrückter Avocado, einem weichen Ei und Zitrone.',
      steps: [
        'Das Brot toasten.',
        'Die Avocado mit dem Zitronensaft zerdrücken und auf den Toast streichen.',
        'Mit dem pochierten oder gebratenen Ei belegen.',
      ],
    },
    'chia-pudding-mango': {
      name: 'Chiapudding mit Mango',
      description: 'In Mandelmilch gequollene Chiasamen mit reifer Mango.',
      steps: [
        'Die Chiasamen in die Mandelmilch rühren.',
        'Mindestens zwei Stunden quellen lassen und einmal umrühren.',
        'Mit der gewürfelten Mango belegen.',
      ],
    },
    'cottage-cheese-bowl': {
      name: 'Hüttenkäse-Bowl',
      description: 'Hüttenkäse mit Pfirsich, Kürbiskernen und Zimt.',
      steps: [
        'Den Hüttenkäse in eine Schüssel geben.',
        'Den geschnittenen Pfirsich dazugeben.',
        'Mit Kürbiskernen und Zimt bestreuen.',
      ],
    },
    'tofu-veggie-scramble': {
      name: 'Tofu-Gemüse-Rührei',
      description: 'Zerbröselter Tofu, gebraten mit Paprika, Zwiebel und Spinat.',
      steps: [
        'Zwiebel und Paprika im Olivenöl anbraten.',
        'Den Tofu hineinbröseln und fünf Minuten braten.',
        'Den Spinat unterrühren, bis er zusammenfällt.',
      ],
    },
    'buckwheat-porridge-apple': {
      name: 'Buchweizenbrei mit Apfel',
      description: 'Warmer, in Milch geköchelter Buchweizen mit geriebenem Apfel und Zimt.',
      steps: [
        'Den Buchweizen zehn Minuten in der Milch köcheln lassen.',
        'Den Apfel hineinreiben.',
        'Mit Zimt würzen und warm servieren.',
      ],
    },
    'salmon-rye-toast': {
      name: 'Roggentoast mit Lachs',
      description: 'Roggenbrot mit Lachs, Gurke und einem Löffel Joghurt.',
      steps: [
        'Das Roggenbrot toasten.',
        'Den Joghurt darauf streichen.',
        'Mit dem Lachs und den Gurkenscheiben belegen.',
      ],
    },
    'banana-oat-pancakes': {
      name: 'Bananen-Hafer-Pfannkuchen',
      description: 'Pfannkuchen aus nur drei Zutaten: Banane, Ei und Haferflocken.',
      steps: [
        'Banane, Eier und Haferflocken zu einem Teig pürieren.',
        'In einer beschichteten Pfanne kleine Pfannkuchen backen.',
        'Mit den Himbeeren servieren.',
      ],
    },
    'quinoa-chickpea-salad': {
      name: 'Quinoa-Kichererbsen-Salat',
      description: 'Quinoa, Kichererbsen, Gurke und Tomate in einem Zitronendressing.',
      steps: [
        'Die Quinoa kochen und abkühlen lassen.',
        'Mit den Kichererbsen, der Gurke und der Tomate mischen.',
        'Mit dem Olivenöl und dem Zitronensaft anmachen.',
      ],
    },
    'red-lentil-soup': {
      name: 'Rote Linsensuppe',
      description: 'Eine wärmende Suppe aus Linsen, Karotte und Tomate.',
      steps: [
        'Zwiebel, Knoblauch und Karotte im Olivenöl andünsten.',
        'Linsen, Tomatensoße und Brühe dazugeben und zwanzig Minuten köcheln lassen.',
        'Fein pürieren.',
      ],
    },
    'chicken-broccoli-rice': {
      name: 'Gegrilltes Hähnchen mit Brokkoli und Naturreis',
      description: 'Mageres gegrilltes Hähnchen mit gedämpftem Brokkoli und Naturreis.',
      steps: [
        'Das Hähnchen pro Seite sechs Minuten grillen.',
        'Den Brokkoli dämpfen.',
        'Beides auf dem Naturreis servieren.',
      ],
    },
    'baked-salmon-sweet-potato': {
      name: 'Ofenlachs mit Süßkartoffel',
      description: 'Im Ofen gebackener Lachs mit gerösteter Süßkartoffel und grünen Bohnen.',
      steps: [
        'Die Süßkartoffelspalten zwanzig Minuten rösten.',
        'Lachs und grüne Bohnen dazugeben und weitere zwölf Minuten backen.',
        'Mit Zitrone abschmecken.',
      ],
    },
    'turkey-lettuce-wraps': {
      name: 'Salat-Wraps mit Pute',
      description: 'Knackige Salatblätter, gefüllt mit Pute, Paprika und Hummus.',
      steps: [
        'Den Hummus auf die Salatblätter streichen.',
        'Mit der Pute und den Paprikastreifen füllen.',
        'Aufrollen und servieren.',
      ],
    },
    'black-bean-chili': {
      name: 'Chili mit schwarzen Bohnen',
      description: 'Ein rauchiges Eintopf-Chili aus schwarzen Bohnen und Kidneybohnen.',
      steps: [
        'Zwiebel, Knoblauch und Paprika anbraten.',
        'Bohnen und Tomatensoße dazugeben und fünfundzwanzig Minuten köcheln lassen.',
        'Mit einem Löffel Joghurt servieren.',
      ],
    },
    'tuna-bean-salad': {
      name: 'Thunfischsalat mit weißen Bohnen',
      description: 'Thunfisch, Bohnen, Tomate und Zwiebel mit Olivenöl.',
      steps: [
        'Thunfisch und Bohnen abtropfen lassen.',
        'Mit Tomate und Zwiebel mischen.',
        'Mit dem Olivenöl anmachen.',
      ],
    },
    'shrimp-zucchini-pasta': {
      name: 'Pasta mit Garnelen und Zucchini',
      description: 'Vollkornnudeln mit Garnelen, Zucchini und Knoblauch.',
      steps: [
        'Einen großen Topf mit Salzwasser zum Kochen bringen.',
        'Die Nudeln in etwa 10 Minuten bissfest kochen.',
        'Inzwischen die Zucchini in dünne Halbmonde schneiden.',
        'Die Garnelen schälen und trocken tupfen.',
        'Das Olivenöl in einer weiten Pfanne bei mittlerer Hitze erwärmen.',
        'Den Knoblauch 30 Sekunden anbraten, bis er duftet.',
        'Die Garnelen zugeben und pro Seite 2 Minuten braten.',
        'Die Zucchini unterrühren und weitere 3 Minuten garen.',
        'Die Nudeln abgießen und dabei einen Schuss Kochwasser aufheben.',
        'Die Nudeln mit Garnelen, Zucchini und dem Kochwasser vermengen.',
        'Mit dem geriebenen Parmesan bestreut servieren.',
      ],
    },
    'tofu-stir-fry': {
      name: 'Tofu-Gemüse-Pfanne',
      description: 'Knuspriger Tofu mit Brokkoli, Paprika und Edamame auf Reis.',
      steps: [
        'Die Tofuwürfel goldbraun braten.',
        'Das Gemüse dazugeben und fünf Minuten unter Rühren braten.',
        'Auf dem Naturreis servieren.',
      ],
    },
    'cod-tomato-stew': {
      name: 'Kabeljau-Tomaten-Eintopf',
      description: 'Zarter Kabeljau, in Tomate mit Kartoffeln und Basilikum gegart.',
      steps: [
        'Die Kartoffeln fünfzehn Minuten in Tomatensoße und Brühe köcheln lassen.',
        'Den Kabeljau darauflegen und zugedeckt acht Minuten garen.',
        'Mit Basilikum bestreuen.',
      ],
    },
    'chicken-barley-soup': {
      name: 'Hähnchen-Graupen-Suppe',
      description: 'Eine herzhafte Suppe aus Hähnchen, Graupen und Gemüse.',
      steps: [
        'Die Graupen fünfundzwanzig Minuten in der Brühe köcheln lassen.',
        'Hähnchen, Karotte und Zwiebel dazugeben und weitere fünfzehn Minuten garen.',
        'Nach Geschmack würzen.',
      ],
    },
    'beef-pepper-skillet': {
      name: 'Rindfleisch-Paprika-Pfanne',
      description: 'Streifen von magerem Rindfleisch mit Paprika und Zwiebel auf Couscous.',
      steps: [
        'Die Rindfleischstreifen im Olivenöl scharf anbraten.',
        'Paprika und Zwiebel dazugeben und weich garen.',
        'Auf dem Couscous servieren.',
      ],
    },
    'mackerel-potato-salad': {
      name: 'Makrelen-Kartoffel-Salat',
      description: 'Warme Kartoffeln, Makrele und Rote Bete mit Joghurtdressing.',
      steps: [
        'Die Kartoffeln weich kochen.',
        'Die Makrele mit der Roten Bete darüberzupfen.',
        'Den Joghurt darübergeben.',
      ],
    },
    'vegetable-couscous': {
      name: 'Couscous mit Ofengemüse',
      description: 'Couscous mit gerösteter Zucchini, Paprika, Kichererbsen und Feta.',
      steps: [
        'Zucchini und Paprika zwanzig Minuten rösten.',
        'Kochendes Wasser über den Couscous gießen und fünf Minuten quellen lassen.',
        'Alles mit den Kichererbsen und dem Feta mischen.',
      ],
    },
    'stuffed-peppers': {
      name: 'Mit Pute gefüllte Paprika',
      description: 'Paprika, gefüllt mit Pute, Reis und Tomate, mit Mozzarella überbacken.',
      steps: [
        'Pute, Reis und Tomatensoße mischen.',
        'Die halbierten Paprika füllen und mit dem Mozzarella belegen.',
        'Dreißig Minuten backen.',
      ],
    },
    'mushroom-buckwheat-risotto': {
      name: 'Pilz-Buchweizen-Risotto',
      description: 'Nussiger Buchweizen, wie ein Risotto mit Pilzen und Parmesan gegart.',
      steps: [
        'Zwiebel und Pilze anbraten.',
        'Den Buchweizen dazugeben und die Brühe nach und nach angießen.',
        'Den Parmesan unterrühren.',
      ],
    },
    'greek-chicken-bowl': {
      name: 'Griechische Hähnchen-Bowl',
      description: 'Hähnchen, Quinoa, Gurke, Tomate und Feta mit Joghurtsoße.',
      steps: [
        'Das Hähnchen grillen und in Scheiben schneiden.',
        'Mit dem Gemüse und dem Feta auf der Quinoa anrichten.',
        'Den Joghurt darübergeben.',
      ],
    },
    'eggplant-lentil-bake': {
      name: 'Auberginen-Linsen-Auflauf',
      description: 'Schichten aus Aubergine, Linsen und Tomate unter geschmolzenem Mozzarella.',
      steps: [
        'Die Auberginenscheiben grillen.',
        'Abwechselnd mit den Linsen und der Tomatensoße schichten.',
        'Mit dem Mozzarella belegen und fünfundzwanzig Minuten backen.',
      ],
    },
    'apple-peanut-butter': {
      name: 'Apfelscheiben mit Erdnussbutter',
      description: 'Knackige Apfelscheiben mit einem Löffel Erdnussbutter.',
      steps: [
        'Den Apfel entkernen und in Scheiben schneiden.',
        'Mit der Erdnussbutter zum Dippen servieren.',
      ],
    },
    'hummus-veggie-sticks': {
      name: 'Hummus mit Gemüsesticks',
      description: 'Karotten-, Gurken- und Paprikasticks mit Hummus.',
      steps: ['Das Gemüse in Stifte schneiden.', 'Mit dem Hummus servieren.'],
    },
    'berry-skyr': {
      name: 'Skyr mit Beeren',
      description: 'Eiweißreicher Skyr mit Himbeeren und etwas Honig.',
      steps: ['Den Skyr in eine Schüssel geben.', 'Mit den Himbeeren und dem Honig belegen.'],
    },
    'almond-trail-mix': {
      name: 'Studentenfutter mit Mandeln',
      description: 'Mandeln, Cashewkerne und Zartbitterschokolade, eine kleine Handvoll.',
      steps: [
        'Nüsse und Schokolade mischen.',
        'Eine Portion für den Tag in eine kleine Dose füllen.',
      ],
    },
    'edamame-sea-salt': {
      name: 'Edamame mit Meersalz',
      description: 'Gedämpfte Edamame in der Schote mit einer Prise Meersalz.',
      steps: ['Die Edamame vier Minuten dämpfen.', 'Mit Meersalz bestreuen.'],
    },
    'cottage-cheese-pineapple': {
      name: 'Hüttenkäse mit Ananas',
      description: 'Hüttenkäse mit saftigen Ananasstücken.',
      steps: ['Den Hüttenkäse in eine Schüssel geben.', 'Mit der Ananas belegen.'],
    },
    'rice-cakes-avocado': {
      name: 'Reiswaffeln mit Avocado',
      description: 'Reiswaffeln mit Avocado und Tomate.',
      steps: [
        'Die Avocado zerdrücken.',
        'Auf die Reiswaffeln streichen und mit der Tomate belegen.',
      ],
    },
    'dark-chocolate-strawberries': {
      name: 'Erdbeeren mit Zartbitterschokolade',
      description: 'Frische Erdbeeren, in geschmolzene Zartbitterschokolade getaucht.',
      steps: [
        'Die Schokolade langsam schmelzen.',
        'Die Erdbeeren eintauchen und fest werden lassen.',
      ],
    },
    'chicken-quinoa-tabbouleh': {
      name: 'Quinoa-Taboulé mit Hähnchen',
      description: 'Quinoa mit Kräutern, Gurke, Tomate und Zitrone unter Hähnchenscheiben.',
      steps: [
        'Die Quinoa kochen und abkühlen lassen.',
        'Mit Gurke, Tomate, Zitrone und Olivenöl vermengen.',
        'Das Hähnchen in Scheiben darauf verteilen.',
      ],
    },
    'yogurt-walnut-honey': {
      name: 'Griechischer Joghurt mit Walnüssen und Honig',
      description: 'Cremiger Joghurt mit Walnüssen und etwas Honig.',
      steps: [
        'Den Joghurt in eine Schale geben.',
        'Walnüsse darüberstreuen und Honig darüberträufeln.',
      ],
    },
    'kale-mushroom-frittata': {
      name: 'Frittata mit Grünkohl und Champignons',
      description: 'Im Ofen gestockte Eier mit Grünkohl, Champignons und etwas Cheddar.',
      steps: [
        'Champignons und Grünkohl im Olivenöl andünsten.',
        'Die verquirlten Eier darübergießen und den Cheddar darüberstreuen.',
        'Bei milder Hitze stocken lassen und die Oberseite unter dem Grill bräunen.',
      ],
    },
    'sardine-tomato-toast': {
      name: 'Roggenbrot mit Sardinen und Tomate',
      description: 'Geröstetes Roggenbrot mit Sardinen, Tomate und einem Spritzer Zitrone.',
      steps: [
        'Das Roggenbrot toasten.',
        'Die Tomatenscheiben auf den Toast legen.',
        'Mit den Sardinen belegen und mit dem Zitronensaft beträufeln.',
      ],
    },
    'ham-cheese-omelette': {
      name: 'Omelett mit Schinken und Käse',
      description: 'Ein Omelett aus zwei Eiern mit Schinken, Cheddar und Spinat.',
      steps: [
        'Die Eier verquirlen und die Butter in einer Pfanne schmelzen.',
        'Die Eier hineingießen, Spinat und Schinken dazugeben.',
        'Mit dem Cheddar bestreuen, zusammenklappen und servieren.',
      ],
    },
    'skyr-berry-bowl': {
      name: 'Skyr-Bowl mit Heidelbeeren und Hafer',
      description: 'Cremiger Skyr mit Heidelbeeren, Haferflocken und Leinsamen.',
      steps: [
        'Den Skyr in eine Schale geben.',
        'Haferflocken und Leinsamen darüberstreuen.',
        'Mit den Heidelbeeren belegen.',
      ],
    },
    'tofu-avocado-toast': {
      name: 'Toast mit Tofu und Avocado',
      description: 'Vollkorntoast mit Avocado, gebratenem Tofu und Tomate.',
      steps: [
        'Die Tofuscheibe in einer Pfanne ohne Fett goldbraun braten.',
        'Das Brot toasten und die Avocado daraufstreichen.',
        'Mit dem Tofu und den Tomatenscheiben belegen.',
      ],
    },
    'egg-veggie-muffins': {
      name: 'Eier-Gemüse-Muffins',
      description: 'Kleine gebackene Omeletts mit Paprika, Spinat, Zwiebel und Feta.',
      steps: [
        'Die Eier verquirlen und Paprika, Spinat und Zwiebel unterrühren.',
        'In eine Muffinform füllen und den Feta darüberbröseln.',
        'Fünfzehn Minuten backen, bis die Eier gestockt sind.',
      ],
    },
    'peanut-butter-banana-toast': {
      name: 'Toast mit Erdnussbutter und Banane',
      description: 'Vollkorntoast mit Erdnussbutter und Bananenscheiben.',
      steps: [
        'Das Brot toasten.',
        'Die Erdnussbutter daraufstreichen.',
        'Mit den Bananenscheiben belegen.',
      ],
    },
    'quinoa-pear-porridge': {
      name: 'Warme Quinoa mit Birne',
      description: 'In Milch erwärmte Quinoa mit Birne, Kürbiskernen und Zimt.',
      steps: [
        'Die gekochte Quinoa fünf Minuten in der Milch erwärmen.',
        'Die gewürfelte Birne und den Zimt unterrühren.',
        'Mit den Kürbiskernen bestreut servieren.',
      ],
    },
    'salmon-spinach-scramble': {
      name: 'Rührei mit Lachs und Spinat',
      description: 'Cremiges Rührei mit gezupftem Lachs und Spinat.',
      steps: [
        'Die Butter schmelzen und den Spinat darin zusammenfallen lassen.',
        'Die verquirlten Eier dazugeben und bei schwacher Hitze sanft rühren.',
        'Den Lachs unterheben, kurz bevor die Eier stocken.',
      ],
    },
    'tempeh-green-bean-stir-fry': {
      name: 'Tempeh-Pfanne mit grünen Bohnen',
      description: 'Goldbraunes Tempeh mit grünen Bohnen und Paprika auf Naturreis.',
      steps: [
        'Das Tempeh im Olivenöl goldbraun braten.',
        'Grüne Bohnen, Paprika und Knoblauch dazugeben und fünf Minuten pfannenrühren.',
        'Auf dem Naturreis servieren.',
      ],
    },
    'cauliflower-cheese-bake': {
      name: 'Blumenkohl-Käse-Auflauf',
      description: 'Blumenkohl, im Ofen in einer leichten Cheddar-Ei-Soße gebacken.',
      steps: [
        'Den Blumenkohl fünf Minuten dämpfen und in eine Auflaufform geben.',
        'Milch, Ei und die Hälfte des Cheddars verquirlen und darübergießen.',
        'Butterflöckchen und den restlichen Cheddar daraufgeben und zwanzig Minuten backen.',
      ],
    },
    'tofu-spinach-curry': {
      name: 'Tofu-Spinat-Curry',
      description: 'In Tomatensoße geschmorter Tofu mit Spinat und Naturreis.',
      steps: [
        'Zwiebel und Knoblauch im Olivenöl andünsten.',
        'Tomatensoße und Tofu dazugeben und zehn Minuten köcheln lassen.',
        'Den Spinat unterrühren und mit dem Naturreis servieren.',
      ],
    },
    'caprese-egg-salad': {
      name: 'Salat mit Tomate, Mozzarella und Ei',
      description: 'Tomate, zerpflückter Mozzarella und gekochte Eier auf Kopfsalat mit Basilikum.',
      steps: [
        'Die Eier acht Minuten kochen, abschrecken und halbieren.',
        'Kopfsalat, Tomate und Mozzarella auf einem Teller anrichten.',
        'Eier und Basilikum dazugeben und mit dem Olivenöl beträufeln.',
      ],
    },
    'chickpea-sweet-potato-stew': {
      name: 'Eintopf mit Kichererbsen und Süßkartoffel',
      description: 'Kichererbsen, Süßkartoffel und Spinat in einer Tomatensoße mit Knoblauch.',
      steps: [
        'Zwiebel und Knoblauch im Olivenöl andünsten.',
        'Süßkartoffel, Kichererbsen und Tomatensoße dazugeben und zwanzig Minuten köcheln lassen.',
        'Den Spinat unterrühren, bis er zusammenfällt.',
      ],
    },
    'black-bean-sweet-potato': {
      name: 'Süßkartoffel mit schwarzen Bohnen und Joghurt',
      description:
        'Eine gebackene Süßkartoffel, gefüllt mit schwarzen Bohnen, Paprika und Joghurt.',
      steps: [
        'Die Süßkartoffel fünfunddreißig Minuten backen.',
        'Die schwarzen Bohnen mit der gewürfelten Paprika erwärmen.',
        'Die Kartoffel aufschneiden, mit den Bohnen füllen und den Joghurt daraufgeben.',
      ],
    },
    'lentil-zucchini-pasta': {
      name: 'Vollkornnudeln mit Linsen und Zucchini',
      description: 'Vollkornnudeln in einer Tomatensoße mit Linsen, Zucchini und Parmesan.',
      steps: [
        'Die Nudeln kochen.',
        'Zucchini und Linsen zehn Minuten in der Tomatensoße köcheln lassen.',
        'Mit den Nudeln mischen und mit dem Parmesan servieren.',
      ],
    },
    'tofu-quinoa-bowl': {
      name: 'Tofu-Quinoa-Bowl mit Grünkohl',
      description: 'Gebackener Tofu, Quinoa, Grünkohl und Avocado mit Zitrone.',
      steps: [
        'Die Tofuwürfel zwanzig Minuten backen.',
        'Den Grünkohl mit dem Zitronensaft durchkneten.',
        'Quinoa, Grünkohl, Tofu und Avocado in einer Schale anrichten.',
      ],
    },
    'vegetable-egg-fried-rice': {
      name: 'Gebratener Gemüsereis mit Ei',
      description: 'Naturreis, gebraten mit Ei, Erbsen, Karotte und Zwiebel.',
      steps: [
        'Zwiebel und Karotte im Olivenöl anbraten.',
        'Reis und Erbsen dazugeben und drei Minuten pfannenrühren.',
        'Alles zur Seite schieben, die Eier verrühren und alles vermengen.',
      ],
    },
    'salmon-quinoa-bowl': {
      name: 'Lachs-Quinoa-Bowl',
      description: 'Gebratener Lachs auf Quinoa mit Gurke, Avocado und Zitrone.',
      steps: [
        'Den Lachs zwölf Minuten im Ofen garen.',
        'Quinoa mit Gurke und Avocado in eine Schale geben.',
        'Den Lachs darauflegen und mit dem Zitronensaft beträufeln.',
      ],
    },
    'cod-green-beans-potatoes': {
      name: 'Gebackener Kabeljau mit grünen Bohnen und Kartoffeln',
      description: 'Kabeljau mit Zitrone aus dem Ofen, dazu Kartoffelspalten und grüne Bohnen.',
      steps: [
        'Die Kartoffelspalten mit der Hälfte des Olivenöls fünfzehn Minuten rösten.',
        'Kabeljau und grüne Bohnen dazugeben, mit dem übrigen Öl und der Zitrone beträufeln.',
        'Weitere zwölf Minuten backen.',
      ],
    },
    'tuna-stuffed-avocado': {
      name: 'Avocado mit Thunfischfüllung',
      description: 'Avocadohälften, gefüllt mit Thunfisch und Tomate, auf Kopfsalat.',
      steps: [
        'Die Avocado halbieren und den Kern entfernen.',
        'Den Thunfisch mit Tomate und Zitronensaft vermengen.',
        'Die Avocadohälften füllen und auf dem Kopfsalat servieren.',
      ],
    },
    'shrimp-brown-rice-stir-fry': {
      name: 'Garnelenpfanne mit Naturreis',
      description: 'Garnelen, Brokkoli und Paprika mit Knoblauch, auf Naturreis.',
      steps: [
        'Brokkoli und Paprika vier Minuten im Olivenöl pfannenrühren.',
        'Garnelen und Knoblauch dazugeben und garen, bis die Garnelen rosa sind.',
        'Auf dem Naturreis servieren.',
      ],
    },
    'salmon-broccoli-tray-bake': {
      name: 'Lachs vom Blech mit Brokkoli und Blumenkohl',
      description: 'Lachs, auf einem Blech mit Brokkoli, Blumenkohl und Zitrone geröstet.',
      steps: [
        'Brokkoli und Blumenkohl im Olivenöl wenden und zehn Minuten rösten.',
        'Den Lachs aufs Blech legen und weitere zwölf Minuten rösten.',
        'Vor dem Servieren die Zitrone darüber auspressen.',
      ],
    },
    'turkey-zucchini-pasta': {
      name: 'Nudeln mit Pute und Zucchini',
      description: 'Vollkornnudeln mit Pute und Zucchini in Tomatensoße.',
      steps: [
        'Die Nudeln kochen.',
        'Die Pute mit dem Knoblauch anbraten, Zucchini und Tomatensoße dazugeben und köcheln lassen.',
        'Mit den Nudeln mischen und mit dem Parmesan abschließen.',
      ],
    },
    'pork-sweet-potato-beans': {
      name: 'Schweinelende mit Süßkartoffel und grünen Bohnen',
      description: 'Gebratene Schweinelende mit Süßkartoffelspalten und grünen Bohnen.',
      steps: [
        'Die Süßkartoffelspalten im Olivenöl zwanzig Minuten rösten.',
        'Die Schweinelende scharf anbraten und fünfzehn Minuten im Ofen garen.',
        'Die grünen Bohnen dämpfen und alles zusammen servieren.',
      ],
    },
    'lamb-chickpea-stew': {
      name: 'Lammeintopf mit Kichererbsen',
      description: 'Langsam geschmortes Lamm mit Kichererbsen, Karotte und Tomate.',
      steps: [
        'Lamm und Zwiebel in einem schweren Topf anbraten.',
        'Karotte, Kichererbsen, Tomatensoße und Brühe dazugeben.',
        'Dreißig Minuten sanft köcheln lassen.',
      ],
    },
    'chicken-cauliflower-curry': {
      name: 'Hähnchen-Blumenkohl-Curry',
      description: 'Hähnchen und Blumenkohl in einem milden Joghurtcurry mit Spinat.',
      steps: [
        'Die Zwiebel im Olivenöl anbraten, das Hähnchen dazugeben und anbräunen.',
        'Blumenkohl und einen Schuss Wasser dazugeben und fünfzehn Minuten köcheln lassen.',
        'Vom Herd nehmen und Spinat und Joghurt unterrühren.',
      ],
    },
    'beef-tacos': {
      name: 'Rindfleisch-Tacos mit Avocado',
      description: 'Maistortillas, gefüllt mit Rindfleisch, Kopfsalat, Tomate und Avocado.',
      steps: [
        'Das Rindfleisch in einer heißen Pfanne anbraten.',
        'Die Tortillas erwärmen.',
        'Mit Rindfleisch, Kopfsalat, Tomate und Avocado füllen.',
      ],
    },
    'boiled-eggs-cucumber': {
      name: 'Gekochte Eier mit Gurke',
      description: 'Zwei gekochte Eier mit Gurkenscheiben.',
      steps: [
        'Die Eier acht Minuten kochen und abkühlen lassen.',
        'Mit den Gurkenscheiben servieren.',
      ],
    },
    'pear-cheddar': {
      name: 'Birne mit Cheddar',
      description: 'Scheiben reifer Birne mit etwas Cheddar.',
      steps: ['Die Birne in Scheiben schneiden.', 'Mit dem Cheddar servieren.'],
    },
    'roasted-chickpeas': {
      name: 'Geröstete Kichererbsen',
      description: 'Knusprige, in etwas Olivenöl geröstete Kichererbsen.',
      steps: [
        'Die Kichererbsen trocken tupfen und im Olivenöl wenden.',
        'Fünfundzwanzig Minuten rösten, bis sie knusprig sind.',
      ],
    },
    'orange-pumpkin-seeds': {
      name: 'Orange mit Kürbiskernen',
      description: 'Eine saftige Orange mit einer Handvoll Kürbiskerne.',
      steps: ['Die Orange schälen und in Spalten teilen.', 'Mit den Kürbiskernen servieren.'],
    },
    'kiwi-cottage-cheese': {
      name: 'Hüttenkäse mit Kiwi',
      description: 'Hüttenkäse mit Kiwischeiben.',
      steps: ['Den Hüttenkäse in eine Schale geben.', 'Mit den Kiwischeiben belegen.'],
    },
    'tuna-rice-cakes': {
      name: 'Reiswaffeln mit Thunfisch',
      description: 'Reiswaffeln mit Thunfisch und Gurke.',
      steps: [
        'Den Thunfisch abtropfen lassen.',
        'Auf den Reiswaffeln verteilen und mit der Gurke belegen.',
      ],
    },
    'ham-cucumber-rolls': {
      name: 'Schinken-Gurken-Röllchen',
      description: 'Schinkenscheiben, um Gurkenstifte und Hüttenkäse gerollt.',
      steps: [
        'Den Hüttenkäse auf die Schinkenscheiben streichen.',
        'Jede Scheibe um die Gurkenstifte rollen.',
      ],
    },
    'yogurt-strawberries-flaxseed': {
      name: 'Joghurt mit Erdbeeren und Leinsamen',
      description: 'Naturjoghurt mit frischen Erdbeeren und einem Löffel Leinsamen.',
      steps: ['Den Joghurt in eine Schale geben.', 'Mit Erdbeeren und Leinsamen bestreuen.'],
    },
  },
  categories: {
    'high-protein': 'Proteinreich',
    vegetarian: 'Vegetarisch',
    sweet: 'Etwas Süßes',
    savoury: 'Herzhaft',
    'fish-seafood': 'Fisch & Meeresfrüchte',
    'poultry-meat': 'Geflügel & Fleisch',
    'bowls-salads': 'Bowls & Salate',
    'soups-stews': 'Suppen & Eintöpfe',
  },
  diets: {
    balanced: {
      title: 'Ausgewogener Plan',
      subtitle: 'Gleichmäßige Energie aus allen Lebensmittelgruppen',
      description:
        'Ein Plan rund um unverarbeitete Lebensmittel und regelmäßige Mahlzeiten.\\nJeder Tag hält die Kohlenhydrate moderat und verteilt sie über den Tag.',
      highlights: ['Vollkorn und Hülsenfrüchte', 'Gemüse zu jeder Mahlzeit', 'Flexible Snacks'],
    },
    no_junk_challenge_v2: {
      title: '28-Tage-Challenge ohne Junkfood',
      subtitle: 'Vier Wochen ohne verarbeitete Snacks',
      description:
        'Lass verarbeitete Lebensmittel 28 Tage lang hinter dir.\\nJeder Tag bringt einfache Rezepte und ein kleines Ziel.',
      highlights: ['Kein zugesetzter Zucker', 'Einfach kochen', 'Tägliche Erfolge'],
      goal: '28 Tage lang selbst gekochte Mahlzeiten',
    },
    low_carb: {
      title: 'Weniger Kohlenhydrate',
      subtitle: 'Weniger Kohlenhydrate, mehr Eiweiß und Gemüse',
      description:
        'Kohlenhydrate bleiben niedrig, damit sich die Glukosewerte ausgleichen.\\nDie Mahlzeiten setzen auf Eiweiß, Gemüse und gesunde Fette.',
      highlights: ['Eiweiß zu jeder Mahlzeit', 'Niedrige glykämische Last', 'Sättigende Fette'],
    },
    vegetarian: {
      title: 'Vegetarisch',
      subtitle: 'Pflanzenbetonte Mahlzeiten mit Eiern und Milchprodukten',
      description: 'Kein Fleisch und kein Fisch, dafür viele Hülsenfrüchte, Getreide und Gemüse.',
      highlights: ['Jeden Tag Hülsenfrüchte', 'Buntes Gemüse', 'Milchprodukte und Eier'],
    },
  },
  glucoseIngredients: {
    white_rice: 'Weißer Reis',
    potato: 'Kartoffeln',
    white_bread: 'Weißbrot',
    honey: 'Honig',
    juice: 'Fruchtsaft',
    dates: 'Datteln',
    corn_flakes: 'Cornflakes',
    rice_cakes: 'Reiswaffeln',
    bagel: 'Bagels',
    croissant: 'Croissants',
    pretzels: 'Brezeln',
    instant_oats: 'Instant-Haferflocken',
    white_pasta: 'Weiße Nudeln',
    couscous: 'Couscous',
    french_fries: 'Pommes frites',
    mashed_potato: 'Kartoffelpüree',
    sweet_corn: 'Zuckermais',
    bananas: 'Reife Bananen',
    grapes: 'Weintrauben',
    mango: 'Mango',
    pineapple: 'Ananas',
    raisins: 'Rosinen',
    watermelon: 'Wassermelone',
    soda: 'Zuckerhaltige Limonade',
    energy_drink: 'Energydrinks',
    table_sugar: 'Haushaltszucker',
    maple_syrup: 'Ahornsirup',
    jam: 'Marmelade',
    chocolate_bar: 'Milchschokolade',
    ice_cream: 'Speiseeis',
  },
  foods: {
    Broccoli: 'Brokkoli',
    Carrot: 'Karotte',
    Spinach: 'Spinat',
    Tomato: 'Tomate',
    Cucumber: 'Gurke',
    'Bell pepper': 'Paprika',
    Zucchini: 'Zucchini',
    Onion: 'Zwiebel',
    Garlic: 'Knoblauch',
    Kale: 'Grünkohl',
    Cauliflower: 'Blumenkohl',
    'Sweet potato': 'Süßkartoffel',
    Potato: 'Kartoffel',
    Mushrooms: 'Champignons',
    'Green beans': 'Grüne Bohnen',
    Lettuce: 'Kopfsalat',
    Avocado: 'Avocado',
    Beetroot: 'Rote Bete',
    Eggplant: 'Aubergine',
    Peas: 'Erbsen',
    Apple: 'Apfel',
    Banana: 'Banane',
    Orange: 'Orange',
    Blueberries: 'Heidelbeeren',
    Strawberries: 'Erdbeeren',
    Raspberries: 'Himbeeren',
    Pear: 'Birne',
    Kiwi: 'Kiwi',
    Mango: 'Mango',
    Grapes: 'Weintrauben',
    Pineapple: 'Ananas',
    Peach: 'Pfirsich',
    Lemon: 'Zitrone',
    Cherries: 'Kirschen',
    Watermelon: 'Wassermelone',
    'Rolled oats': 'Haferflocken',
    'Brown rice': 'Naturreis',
    'White rice': 'Weißer Reis',
    Quinoa: 'Quinoa',
    'Wholegrain bread': 'Vollkornbrot',
    'Rye bread': 'Roggenbrot',
    'Whole wheat pasta': 'Vollkornnudeln',
    Couscous: 'Couscous',
    Buckwheat: 'Buchweizen',
    Barley: 'Graupen',
    'Corn tortilla': 'Maistortilla',
    Granola: 'Granola',
    'Rice cakes': 'Reiswaffeln',
    Chickpeas: 'Kichererbsen',
    Lentils: 'Linsen',
    'Black beans': 'Schwarze Bohnen',
    'Kidney beans': 'Kidneybohnen',
    Tofu: 'Tofu',
    Edamame: 'Edamame',
    Hummus: 'Hummus',
    Tempeh: 'Tempeh',
    'Greek yogurt': 'Griechischer Joghurt',
    'Natural yogurt': 'Naturjoghurt',
    Milk: 'Milch',
    'Cottage cheese': 'Hüttenkäse',
    'Feta cheese': 'Feta',
    Mozzarella: 'Mozzarella',
    'Cheddar cheese': 'Cheddar',
    Parmesan: 'Parmesan',
    Butter: 'Butter',
    Egg: 'Ei',
    Skyr: 'Skyr',
    'Chicken breast': 'Hähnchenbrust',
    'Turkey breast': 'Putenbrust',
    'Lean beef': 'Mageres Rindfleisch',
    'Pork loin': 'Schweinelende',
    Lamb: 'Lammfleisch',
    Ham: 'Kochschinken',
    Salmon: 'Lachs',
    Cod: 'Kabeljau',
    Tuna: 'Thunfisch',
    Shrimp: 'Garnelen',
    Mackerel: 'Makrele',
    Sardines: 'Sardinen',
    Almonds: 'Mandeln',
    Walnuts: 'Walnüsse',
    Cashews: 'Cashewkerne',
    'Peanut butter': 'Erdnussbutter',
    'Chia seeds': 'Chiasamen',
    Flaxseed: 'Leinsamen',
    'Pumpkin seeds': 'Kürbiskerne',
    'Sunflower seeds': 'Sonnenblumenkerne',
    'Olive oil': 'Olivenöl',
    Honey: 'Honig',
    'Dark chocolate': 'Zartbitterschokolade',
    'Maple syrup': 'Ahornsirup',
    Jam: 'Konfitüre',
    'Orange juice': 'Orangensaft',
    'Apple juice': 'Apfelsaft',
    'Almond milk': 'Mandelmilch',
    'Oat milk': 'Hafermilch',
    'Green tea': 'Grüner Tee',
    Coffee: 'Kaffee',
    'Vegetable broth': 'Gemüsebrühe',
    'Tomato sauce': 'Tomatensoße',
    Basil: 'Basilikum',
    Cinnamon: 'Zimt',
  },
  exclusionGroups: {
    fish: 'Fisch und Meeresfrüchte (alle Sorten)',
    meat: 'Fleisch und Geflügel (alle Sorten)',
    nuts: 'Nüsse (alle Sorten)',
  },
  foodVariants: { organic: 'bio', storeBrand: 'Eigenmarke' },
  modifiers: {
    fresh: 'frisch',
    sliced: 'in Scheiben',
    chopped: 'gehackt',
    crumbled: 'zerbröselt',
    juiced: 'gepresst',
    diced: 'gewürfelt',
    cooked: 'gekocht',
    grated: 'gerieben',
    flaked: 'gezupft',
    drained: 'abgetropft',
    minced: 'fein gehackt',
    florets: 'in Röschen',
    'in wedges': 'in Spalten',
    'whole leaves': 'ganze Blätter',
    'in strips': 'in Streifen',
    cubed: 'in Würfeln',
    torn: 'zerpflückt',
    halved: 'halbiert',
    'in sticks': 'in Stiften',
    'in pods': 'in der Schote',
    'in chunks': 'in Stücken',
  },
  evaluation: {
    label: 'Welche dieser Lebensmittelgruppen isst du?',
    sublabel: 'Wähle jede Gruppe, die du mindestens einmal im Monat isst.',
    groups: {
      vegetables: {
        name: 'Gemüse',
        question: 'Welches Gemüse isst du, und wie oft?',
        subgroups: {
          'Leafy greens': 'Blattgemüse',
          'Root vegetables': 'Wurzelgemüse',
          'Tomatoes and peppers': 'Tomaten und Paprika',
        },
        advice: {
          header: 'Zu jeder Mahlzeit ein Gemüse',
          description:
            'Ein halber Teller Gemüse zum Mittag- und Abendessen bringt Ballaststoffe und bremst den Anstieg der Glukose.',
        },
        examples: 'Einfaches Gemüse für jede Mahlzeit',
      },
      fruit: {
        name: 'Obst',
        question: 'Welches Obst isst du, und wie oft?',
        subgroups: {
          Berries: 'Beeren',
          'Apples and pears': 'Äpfel und Birnen',
          'Tropical fruit': 'Tropische Früchte',
        },
        advice: {
          header: 'Lieber ganzes Obst als Saft',
          description:
            'Ganzes Obst behält seine Ballaststoffe; Saft ist in wenigen Minuten als Zucker im Blut.',
        },
        examples: 'Obst mit niedrigerem glykämischem Index',
      },
      'whole-grains': {
        name: 'Vollkorn',
        question: 'Welche Vollkornprodukte isst du, und wie oft?',
        subgroups: {
          Oats: 'Hafer',
          'Wholegrain bread': 'Vollkornbrot',
          'Brown rice and quinoa': 'Naturreis und Quinoa',
        },
        advice: {
          header: 'Weißmehl gegen Vollkorn tauschen',
          description: 'Vollkorn lässt die Glukose langsamer steigen und sättigt länger.',
        },
        examples: 'Vollkorn zum Ausprobieren',
      },
      'refined-grains': {
        name: 'Weißmehlprodukte',
        question: 'Welche Weißmehlprodukte isst du, und wie oft?',
        subgroups: {
          'White bread': 'Weißbrot',
          'White rice': 'Weißer Reis',
          Pastries: 'Gebäck',
        },
        advice: {
          header: 'Weniger Weißmehlprodukte',
          description: 'Weißbrot, weißer Reis und Gebäck lassen die Glukose schnell steigen.',
        },
        examples: 'Bessere Alternativen',
        impacts: {
          'Raises glucose quickly and keeps you full only briefly':
            'Lässt die Glukose schnell steigen und sättigt nur kurz',
          'Almost no fibre, a fast rise of glucose':
            'Kaum Ballaststoffe, ein schneller Anstieg der Glukose',
        },
      },
      dairy: {
        name: 'Milchprodukte',
        question: 'Welche Milchprodukte nimmst du zu dir, und wie oft?',
        subgroups: { Milk: 'Milch', Yogurt: 'Joghurt', Cheese: 'Käse' },
        advice: {
          header: 'Lieber Naturjoghurt und Milch',
          description:
            'Milchprodukte ohne Zusätze liefern Eiweiß und Kalzium ohne zugesetzten Zucker.',
        },
        examples: 'Milchprodukte ohne zugesetzten Zucker',
      },
      protein: {
        name: 'Eiweißreiche Lebensmittel',
        question: 'Welche eiweißreichen Lebensmittel isst du, und wie oft?',
        subgroups: { Poultry: 'Geflügel', Fish: 'Fisch', Legumes: 'Hülsenfrüchte' },
        advice: {
          header: 'Zweimal pro Woche Fisch',
          description: 'Fetter Fisch liefert Omega-3-Fette, die Herz und Gefäße schützen.',
        },
        examples: 'Magere Eiweißquellen',
      },
      'nuts-seeds': {
        name: 'Nüsse und Samen',
        question: 'Welche Nüsse und Samen isst du, und wie oft?',
        subgroups: { Nuts: 'Nüsse', Seeds: 'Samen' },
        advice: {
          header: 'Eine Handvoll Nüsse am Tag',
          description:
            'Nüsse und Samen liefern gesunde Fette und Ballaststoffe und beeinflussen die Glukose kaum.',
        },
        examples: 'Nüsse und Samen für zwischendurch',
      },
      sweets: {
        name: 'Süßes und zuckerhaltige Getränke',
        question: 'Welche Süßigkeiten und zuckerhaltigen Getränke nimmst du zu dir, und wie oft?',
        subgroups: {
          'Chocolate and candy': 'Schokolade und Süßigkeiten',
          'Sugary drinks': 'Zuckerhaltige Getränke',
          'Honey and syrups': 'Honig und Sirup',
        },
        advice: {
          header: 'Weniger zugesetzter Zucker',
          description:
            'Zuckerhaltige Getränke und Süßigkeiten lassen die Glukose am schnellsten ansteigen.',
        },
        examples: 'Süße Alternativen',
        impacts: {
          'Sugar and saturated fat in every piece': 'Zucker und gesättigte Fette in jedem Stück',
          'Mostly sugar': 'Fast nur Zucker',
          'Raises glucose like table sugar': 'Lässt die Glukose wie Haushaltszucker steigen',
        },
      },
      legumes: {
        name: 'Hülsenfrüchte',
        question: 'Welche Hülsenfrüchte isst du, und wie oft?',
        subgroups: {
          Beans: 'Bohnen',
          'Lentils and chickpeas': 'Linsen und Kichererbsen',
          'Soy foods': 'Sojaprodukte',
        },
        advice: {
          header: 'Hülsenfrüchte auf den Speiseplan',
          description:
            'Bohnen und Linsen bringen Eiweiß und Ballaststoffe und lassen die Glukose nur langsam steigen.',
        },
        examples: 'Hülsenfrüchte für Suppen, Salate und Aufstriche',
      },
      eggs: {
        name: 'Eier',
        question: 'Wie oft isst du Eier?',
        subgroups: { Eggs: 'Eier' },
        advice: {
          header: 'Ab und zu ein Ei',
          description: 'Eier sind eine sättigende Eiweißquelle zum Frühstück.',
        },
        examples: 'So kommen Eier auf den Tisch',
      },
      seafood: {
        name: 'Fisch und Meeresfrüchte',
        question: 'Welchen Fisch und welche Meeresfrüchte isst du, und wie oft?',
        subgroups: {
          'Oily fish': 'Fetter Fisch',
          'White fish': 'Magerer Fisch',
          Shellfish: 'Meeresfrüchte',
        },
        advice: {
          header: 'Zweimal pro Woche Fisch',
          description: 'Fetter Fisch bringt Omega-3-Fette, die Herz und Gefäße schützen.',
        },
        examples: 'Fisch für die Woche',
      },
      oils: {
        name: 'Gesunde Öle',
        question: 'Mit welchen Ölen kochst du, und wie oft?',
        subgroups: { 'Olive oil': 'Olivenöl' },
        advice: {
          header: 'Mit Olivenöl kochen',
          description: 'Pflanzenöle bringen gesunde Fette statt Butter.',
        },
        examples: 'Öle für die Küche',
      },
      drinks: {
        name: 'Wasser, Tee und Kaffee',
        question: 'Was trinkst du außer Wasser, und wie oft?',
        subgroups: { Tea: 'Tee', Coffee: 'Kaffee' },
        advice: {
          header: 'Ohne Zucker trinken',
          description:
            'Wasser, Tee und schwarzer Kaffee löschen den Durst, ohne die Glukose zu heben.',
        },
        examples: 'Getränke ohne Zucker',
      },
      'processed-meat': {
        name: 'Verarbeitetes Fleisch',
        question: 'Welches verarbeitete Fleisch isst du, und wie oft?',
        subgroups: { 'Ham and sausages': 'Schinken und Würstchen' },
        advice: {
          header: 'Weniger verarbeitetes Fleisch',
          description: 'Schinken und Würstchen bringen Salz und gesättigte Fette.',
        },
        examples: 'Magere Stücke stattdessen',
        impacts: {
          'High in salt, which raises blood pressure': 'Viel Salz, das den Blutdruck steigen lässt',
        },
      },
      'fried-food': {
        name: 'Frittiertes und Fast Food',
        question: 'Hattest du in den letzten 7 Tagen Frittiertes oder Fast Food?',
        subgroups: {
          'Fries, burgers and fried snacks': 'Pommes, Burger und frittierte Snacks',
        },
        advice: {
          header: 'Weniger frittieren, mehr backen',
          description: 'Frittiertes bringt viel Fett und hält die Glukose stundenlang hoch.',
        },
        examples: 'Gebacken statt frittiert',
        impacts: {
          'Fried, it soaks up fat and raises glucose fast':
            'Frittiert saugt sie Fett auf und lässt die Glukose schnell steigen',
        },
      },
      alcohol: {
        name: 'Alkoholische Getränke',
        question: 'Hattest du in den letzten 7 Tagen alkoholische Getränke?',
        subgroups: { 'Beer, wine and spirits': 'Bier, Wein und Spirituosen' },
        advice: {
          header: 'Alkohol so wenig wie möglich',
          description:
            'Alkohol kann die Glukose Stunden später sinken lassen und bringt leere Kalorien.',
        },
        examples: 'Getränke stattdessen',
      },
    },
    howOften: {
      daily: { '1': 'Einmal am Tag', '2': 'Zweimal am Tag', '3': 'Dreimal am Tag oder öfter' },
      weekly: {
        '1': 'Einmal pro Woche',
        '2': 'Zwei- bis viermal pro Woche',
        '3': 'Fünf- bis sechsmal pro Woche',
      },
      rarely: { '0': 'Selten oder nie' },
    },
  },
  quizTexts: {
    Yes: 'Ja',
    No: 'Nein',
    'In the last 7 days, did you miss any doses of your diabetes medication?':
      'Hast du in den letzten 7 Tagen eine Dosis deiner Diabetesmedikamente ausgelassen?',
    'Did you skip checking your blood glucose on most of the last 7 days?':
      'Hast du an den meisten der letzten 7 Tage deinen Blutzucker nicht gemessen?',
    'Did you have sweets or sugary drinks on most of the last 7 days?':
      'Hattest du an den meisten der letzten 7 Tage Süßigkeiten oder zuckerhaltige Getränke?',
    'Were you active for less than 30 minutes on most of the last 7 days?':
      'Warst du an den meisten der letzten 7 Tage weniger als 30 Minuten aktiv?',
    'Did you go the last 7 days without checking your feet?':
      'Hast du in den letzten 7 Tagen deine Füße nicht kontrolliert?',
    'Does anyone in your close family have diabetes?':
      'Hat jemand in deiner engen Familie Diabetes?',
    'Have you ever been told you have high blood pressure?':
      'Wurde bei dir schon einmal Bluthochdruck festgestellt?',
    'Have you ever had high blood glucose, for example during a pregnancy?':
      'Hattest du schon einmal erhöhten Blutzucker, zum Beispiel in einer Schwangerschaft?',
    'Are you active for less than 30 minutes on most days?':
      'Bist du an den meisten Tagen weniger als 30 Minuten aktiv?',
    'Is your waist larger than 88 cm (women) or 102 cm (men)?':
      'Ist dein Taillenumfang größer als 88 cm (Frauen) oder 102 cm (Männer)?',
    'About you': 'Über dich',
    'What type of diabetes do you have?': 'Welchen Diabetestyp hast du?',
    'Type 1': 'Typ 1',
    'Type 2': 'Typ 2',
    'LADA (type 1.5)': 'LADA (Typ 1,5)',
    Prediabetes: 'Prädiabetes',
    'I don’t know yet': 'Ich weiß es noch nicht',
    'What is your gender?': 'Welches Geschlecht hast du?',
    Female: 'Weiblich',
    Male: 'Männlich',
    'How old are you?': 'Wie alt bist du?',
    'Your age helps us work out your daily needs.':
      'Dein Alter hilft uns, deinen täglichen Bedarf zu berechnen.',
    'How tall are you?': 'Wie groß bist du?',
    'What is your current weight?': 'Wie viel wiegst du zurzeit?',
    'What is your target weight?': 'Was ist dein Zielgewicht?',
    'Even a small loss makes a difference to your glucose levels.':
      'Schon ein wenig Gewichtsverlust macht bei deinen Glukosewerten einen Unterschied.',
    'Do you have any food allergies?': 'Hast du Lebensmittelallergien?',
    'Which foods are you allergic to?': 'Gegen welche Lebensmittel bist du allergisch?',
    'Your meal plan will leave these foods out.':
      'Dein Ernährungsplan lässt diese Lebensmittel weg.',
    'No allergies': 'Keine Allergien',
    Nuts: 'Nüsse',
    Fish: 'Fisch',
    Eggs: 'Eier',
    Milk: 'Milch',
    Gluten: 'Gluten',
    'How active are you on a normal day?': 'Wie aktiv bist du an einem normalen Tag?',
    'Mostly sitting': 'Meistens sitzend',
    'Light activity': 'Leicht aktiv',
    'Moderately active': 'Mäßig aktiv',
    'Very active': 'Sehr aktiv',
    'Do you take insulin?': 'Nimmst du Insulin?',
    'Ingredients to leave out': 'Zutaten, die wegbleiben sollen',
    'How would you like to eat?': 'Wie möchtest du dich ernähren?',
    'A bit of everything': 'Von allem etwas',
    Vegetarian: 'Vegetarisch',
    'My own macronutrient split': 'Meine eigene Makronährstoff-Verteilung',
    'How should your daily energy split?': 'Wie soll sich deine tägliche Energie aufteilen?',
    'Do you have other medical conditions?': 'Hast du andere Erkrankungen?',
    'Which of these apply to you?': 'Was davon trifft auf dich zu?',
    'High blood pressure': 'Bluthochdruck',
    'High cholesterol': 'Hoher Cholesterinspiegel',
    'Kidney disease': 'Nierenerkrankung',
    Gout: 'Gicht',
    'None of these': 'Nichts davon',
    'You are not alone': 'Du bist nicht allein',
    'Within three months my glucose readings were back in range, and I never felt hungry.':
      'Innerhalb von drei Monaten waren meine Glukosewerte wieder im Zielbereich, und ich hatte nie Hunger.',
    'How many days of the last week did you eat well?':
      'An wie vielen Tagen der letzten Woche hast du dich gut ernährt?',
    'On <0>{{option}} of the last 7 days</0> I followed a healthful meal plan.':
      'An <0>{{option}} der letzten 7 Tage</0> habe ich mich an einen gesunden Ernährungsplan gehalten.',
    'Small steps add up': 'Kleine Schritte summieren sich',
    'Your plan starts where you are today and changes a little each week.':
      'Dein Plan beginnt dort, wo du heute stehst, und ändert sich jede Woche ein wenig.',
    'Sounds good': 'Klingt gut',
    'How many meals do you eat a day?': 'Wie viele Mahlzeiten isst du am Tag?',
    '3 meals': '3 Mahlzeiten',
    '4 meals': '4 Mahlzeiten',
    '5 meals': '5 Mahlzeiten',
    'Is there anything else we should know?': 'Gibt es noch etwas, das wir wissen sollten?',
    'Your meal plan, your way': 'Dein Essensplan, ganz nach dir',
    'Tell us how you like to eat and we build your meals around it.':
      'Erzähl uns, wie du gern isst, und wir stellen deine Mahlzeiten danach zusammen.',
    'Let’s start': 'Los geht’s',
    'Fish, no meat': 'Fisch, kein Fleisch',
    'Exclude foods you don’t like': 'Lebensmittel ausschließen, die du nicht magst',
  },
};

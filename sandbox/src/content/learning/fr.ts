import type { LearningTexts } from '../types';

/** The learning hub and the daily lessons in French. */
export const frLearning: LearningTexts = {
  hub: {
    courses: {
      1001: {
        title: 'Les bases de la glycémie',
        description:
          '<p>Découvre comment ton corps gère le glucose, ce que signifient tes valeurs et comment tes choix de tous les jours les maintiennent dans la cible.</p>',
      },
      1002: {
        title: 'Bouger plus chaque jour',
        description:
          '<p>Trouve des activités qui te plaisent, fais-leur une place dans ta journée et découvre ce qu’elles apportent à ta glycémie.</p>',
      },
    },
    lessons: {
      2001: 'Qu’est-ce que la glycémie ?',
      2002: 'Lire tes valeurs',
      2003: 'Hauts et bas',
      2004: 'Pour commencer',
      2005: 'La force pour tous',
      2006: 'Garder le cap',
    },
    topics: {
      3001: {
        title: 'Le glucose, carburant de ton corps',
        content:
          '<p>La plupart des glucides que tu manges sont transformés en glucose, qui circule dans le sang jusqu’à chaque cellule.</p>',
        data: {
          snippet: {
            content: '<p>Ton cerveau consomme à lui seul environ 120 g de glucose par jour.</p>',
          },
        },
      },
      3002: {
        title: 'L’insuline ouvre la porte',
        content:
          '<p>L’insuline, une hormone fabriquée par le pancréas, aide le glucose à passer du sang dans tes cellules.</p>',
      },
      3003: {
        title: 'L’insuline fait baisser la glycémie.',
        data: {
          options: [
            {
              feedback: {
                content: '<p>Exact : l’insuline fait sortir le glucose du sang.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>L’insuline fait bien baisser la glycémie, en aidant les cellules à absorber le glucose.</p>',
              },
            },
          ],
        },
      },
      3004: {
        title: 'Ta plage cible',
        content:
          '<p>Beaucoup d’adultes diabétiques visent 80 à 130 mg/dL avant les repas et moins de 180 mg/dL deux heures après. Ton médecin peut te fixer d’autres objectifs.</p>',
        data: {
          snippet: {
            content:
              '<p>Mesure ta glycémie chaque jour aux mêmes heures pour comparer ce qui est comparable.</p>',
          },
        },
      },
      3005: {
        title: 'Une seule valeur élevée signifie que ton plan échoue.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Une valeur n’est qu’un instantané. Regarde la tendance sur plusieurs jours.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>Exactement. Les repas, le stress et la maladie font varier les valeurs isolées ; c’est la tendance qui compte le plus.</p>',
              },
            },
          ],
        },
      },
      3006: {
        title: 'En vidéo : marcher après les repas',
        content:
          '<p>Une marche de 10 minutes après un repas peut atténuer la montée de ta glycémie. Regarde la courte vidéo pour comprendre pourquoi.</p>',
      },
      3007: {
        title: 'L’HbA1c, la vue d’ensemble',
        content:
          '<p>L’HbA1c reflète ta glycémie moyenne sur environ trois mois. Beaucoup de personnes diabétiques visent moins de 7 %.</p>',
        data: {
          snippet: {
            content:
              '<p>Faire baisser l’HbA1c d’un point réduit le risque d’atteintes des yeux, des reins et des nerfs.</p>',
          },
        },
      },
      3008: {
        title: 'Reconnaître une hypoglycémie',
        content:
          '<p>Tremblements, sueurs, faim et confusion peuvent signaler une glycémie basse. Prends 15 g de glucides rapides et mesure à nouveau au bout de 15 minutes.</p>',
        data: {
          snippet: {
            content:
              '<p>Si tu fais souvent des hypoglycémies, parles-en à ton médecin pour adapter ton traitement.</p>',
          },
        },
      },
      3009: {
        title: 'Quel est un bon premier réflexe en cas d’hypoglycémie ?',
        data: {
          options: [
            {
              label: 'Un demi-verre de jus de fruits',
              feedback: {
                content:
                  '<p>Oui : le jus agit vite. Mesure à nouveau ta glycémie au bout de 15 minutes.</p>',
              },
            },
            {
              label: 'Une barre chocolatée',
              feedback: {
                content:
                  '<p>Les graisses ralentissent le sucre. Choisis plutôt du jus ou des comprimés de glucose.</p>',
              },
            },
          ],
        },
      },
      3010: {
        title: 'Pars de là où tu en es',
        content:
          '<p>Bouger un peu vaut mieux que pas du tout. Commence par cinq minutes, puis augmente peu à peu.</p>',
      },
      3011: {
        title: 'Combien de jours par semaine es-tu actif ?',
        content: '<p>Pense à la semaine dernière.</p>',
      },
      3012: {
        title: 'Choisis un moment',
        content: '<p>Planifie ton activité comme un rendez-vous : même heure, même endroit.</p>',
      },
      3013: {
        title: 'Pourquoi les muscles comptent',
        content:
          '<p>Après un repas, c’est dans les muscles que va la plus grande partie du glucose. Deux séances de renforcement par semaine aident.</p>',
      },
      3014: {
        title: 'Il faut une salle de sport pour se renforcer.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Les exercices au poids du corps, comme les squats avec une chaise, marchent très bien à la maison.</p>',
              },
            },
            {
              feedback: {
                content: '<p>Exact : ton propre poids suffit pour commencer.</p>',
              },
            },
          ],
        },
      },
      3015: {
        title: 'À plusieurs, c’est plus facile',
        content:
          '<p>Marcher avec un ami, c’est plus agréable, et on a moins envie de faire l’impasse.</p>',
        data: {
          snippet: {
            content:
              '<p>Enregistre tes activités dans l’appli pour voir tes minutes de la semaine.</p>',
          },
        },
      },
    },
  },
  lessonTopics: {
    101: {
      title: 'Pourquoi les petits changements comptent',
      body: '<p>Le diabète de type 2 s’installe généralement sur de nombreuses années. En chemin, les habitudes du quotidien, comme ce que tu manges, ton niveau d’activité et la qualité de ton sommeil, influencent ta glycémie.</p><p>La bonne nouvelle : <strong>de petits changements durables</strong> peuvent le prévenir ou le retarder. Inutile de tout changer d’un coup.</p>',
    },
    102: {
      title: 'Un plan adapté à ta vie',
      body: '<p>Un bon plan commence par un objectif que tu es sûr d’atteindre, comme une marche de 10 minutes après le dîner.</p><ul><li>Sois précis : quoi, quand et où.</li><li>Garde-le assez petit pour le tenir même un jour chargé.</li><li>Note-le et coche-le une fois fait.</li></ul><p>Quand cela devient facile, passe à l’étape suivante.</p>',
    },
    103: {
      title: 'Trouver ton équipe de soutien',
      body: '<p>On change plus facilement à plusieurs. Parle de ton objectif à un ami ou à un proche, ou propose-lui de t’accompagner.</p><p>Ton médecin, un diététicien ou un éducateur en diabétologie peuvent aussi t’aider à fixer des objectifs adaptés à ta santé.</p>',
    },
    201: {
      title: 'Comment l’activité fait baisser la glycémie',
      body: '<p>Les muscles qui travaillent puisent le glucose dans le sang pour avoir de l’énergie. Après l’effort, ton corps réagit aussi mieux à l’insuline, jusqu’à une journée entière.</p><p>C’est pourquoi une courte marche après un repas peut atténuer la montée de ta glycémie.</p>',
    },
    202: {
      title: 'Ce qui compte comme activité',
      body: '<p>L’activité, c’est bien plus que le sport. Marcher d’un bon pas, jardiner, danser ou prendre l’escalier : tout compte.</p><p>Vise <strong>150 minutes par semaine</strong> d’activité modérée, par séquences d’à peine 10 minutes.</p>',
    },
    301: {
      title: 'Pourquoi suivre son activité aide',
      body: '<p>Suivre ton activité montre ce que tu fais déjà et où tu as encore de la marge. Voir tes minutes s’additionner est motivant.</p>',
    },
    302: {
      title: 'Des façons simples de compter',
      body: '<p>Utilise ton téléphone : il compte tes pas tout seul, et tu peux enregistrer une activité en quelques gestes.</p><ol><li>Choisis un moment chaque jour pour noter tes minutes.</li><li>Fais le bilan à la fin de la semaine.</li><li>Fixe l’objectif de la semaine suivante un peu plus haut.</li></ol>',
    },
  },
};

import type { LearningTexts } from '../types';

/** The learning hub and the daily lessons in Italian. */
export const itLearning: LearningTexts = {
  hub: {
    courses: {
      1001: {
        title: 'Le basi della glicemia',
        description:
          '<p>Scopri come il tuo corpo gestisce il glucosio, cosa significano i tuoi valori e come le scelte di ogni giorno li mantengono nell’intervallo giusto.</p>',
      },
      1002: {
        title: 'Muoversi di più ogni giorno',
        description:
          '<p>Trova attività che ti piacciono, inseriscile nella tua giornata e scopri cosa fanno per la tua glicemia.</p>',
      },
    },
    lessons: {
      2001: 'Che cos’è la glicemia?',
      2002: 'Leggere i tuoi valori',
      2003: 'Alti e bassi',
      2004: 'Per iniziare',
      2005: 'Forza per tutti',
      2006: 'Restare costanti',
    },
    topics: {
      3001: {
        title: 'Il glucosio è il carburante del tuo corpo',
        content:
          '<p>La maggior parte dei carboidrati che mangi viene trasformata in glucosio, che viaggia nel sangue fino a ogni cellula.</p>',
        data: {
          snippet: {
            content: '<p>Il tuo cervello da solo consuma circa 120 g di glucosio al giorno.</p>',
          },
        },
      },
      3002: {
        title: 'L’insulina apre la porta',
        content:
          '<p>L’insulina, un ormone prodotto dal pancreas, aiuta il glucosio a passare dal sangue alle cellule.</p>',
      },
      3003: {
        title: 'L’insulina abbassa la glicemia.',
        data: {
          options: [
            {
              feedback: {
                content: '<p>Giusto: l’insulina fa uscire il glucosio dal sangue.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>L’insulina abbassa davvero la glicemia, aiutando le cellule ad assorbire il glucosio.</p>',
              },
            },
          ],
        },
      },
      3004: {
        title: 'Il tuo intervallo obiettivo',
        content:
          '<p>Molti adulti con diabete puntano a 80–130 mg/dL prima dei pasti e a meno di 180 mg/dL due ore dopo aver mangiato. Il tuo medico potrebbe indicarti obiettivi diversi.</p>',
        data: {
          snippet: {
            content:
              '<p>Misura la glicemia ogni giorno agli stessi orari, così confronti valori confrontabili.</p>',
          },
        },
      },
      3005: {
        title: 'Un solo valore alto significa che il tuo piano non funziona.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Un valore è solo un’istantanea. Guarda l’andamento nell’arco di più giorni.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>Esatto. Pasti, stress e malattie fanno oscillare i singoli valori; conta soprattutto l’andamento.</p>',
              },
            },
          ],
        },
      },
      3006: {
        title: 'Video: una passeggiata dopo i pasti',
        content:
          '<p>Una passeggiata di 10 minuti dopo un pasto può attenuare l’aumento della glicemia. Guarda il breve video per scoprire perché.</p>',
      },
      3007: {
        title: 'L’HbA1c, lo sguardo lungo',
        content:
          '<p>L’HbA1c mostra la glicemia media degli ultimi tre mesi circa. Molte persone con diabete puntano a un valore sotto il 7 %.</p>',
        data: {
          snippet: {
            content:
              '<p>Abbassare l’HbA1c di un punto riduce il rischio di danni a occhi, reni e nervi.</p>',
          },
        },
      },
      3008: {
        title: 'Riconoscere un’ipoglicemia',
        content:
          '<p>Tremore, sudore, fame e confusione possono segnalare una glicemia bassa. Prendi 15 g di carboidrati ad azione rapida e misura di nuovo dopo 15 minuti.</p>',
        data: {
          snippet: {
            content:
              '<p>Se hai spesso ipoglicemie, parla con il tuo medico dei farmaci che prendi.</p>',
          },
        },
      },
      3009: {
        title: 'Qual è un buon primo passo in caso di ipoglicemia?',
        data: {
          options: [
            {
              label: 'Mezzo bicchiere di succo',
              feedback: {
                content:
                  '<p>Sì: il succo agisce in fretta. Misura di nuovo la glicemia dopo 15 minuti.</p>',
              },
            },
            {
              label: 'Una barretta di cioccolato',
              feedback: {
                content:
                  '<p>I grassi rallentano lo zucchero. Scegli un succo o delle tavolette di glucosio.</p>',
              },
            },
          ],
        },
      },
      3010: {
        title: 'Parti da dove sei',
        content:
          '<p>Qualsiasi movimento è meglio di niente. Inizia con cinque minuti e aumenta a poco a poco.</p>',
      },
      3011: {
        title: 'Quanti giorni a settimana sei attivo?',
        content: '<p>Pensa all’ultima settimana.</p>',
      },
      3012: {
        title: 'Scegli un momento',
        content: '<p>Pianifica la tua attività come un appuntamento: stessa ora, stesso posto.</p>',
      },
      3013: {
        title: 'Perché i muscoli contano',
        content:
          '<p>Dopo un pasto, la maggior parte del glucosio finisce nei muscoli. Allenare la forza due volte a settimana aiuta.</p>',
      },
      3014: {
        title: 'Per allenare la forza serve una palestra.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Gli esercizi a corpo libero, come gli squat con la sedia, funzionano benissimo a casa.</p>',
              },
            },
            {
              feedback: {
                content: '<p>Giusto: per iniziare basta il peso del tuo corpo.</p>',
              },
            },
          ],
        },
      },
      3015: {
        title: 'In compagnia è più facile',
        content:
          '<p>Camminare con un amico è più divertente, e rinunciare diventa più difficile.</p>',
        data: {
          snippet: {
            content:
              '<p>Registra le tue attività nell’app per vedere i tuoi minuti settimanali.</p>',
          },
        },
      },
    },
  },
  lessonTopics: {
    101: {
      title: 'Perché i piccoli cambiamenti contano',
      body: '<p>Il diabete di tipo 2 di solito si sviluppa nell’arco di molti anni. Lungo la strada, le abitudini di ogni giorno, come quello che mangi, quanto ti muovi e quanto dormi bene, influenzano la tua glicemia.</p><p>La buona notizia: <strong>piccoli cambiamenti duraturi</strong> possono prevenirlo o ritardarlo. Non devi cambiare tutto in una volta.</p>',
    },
    102: {
      title: 'Un piano su misura per la tua vita',
      body: '<p>Un buon piano parte da un obiettivo che sei sicuro di raggiungere, come una passeggiata di 10 minuti dopo cena.</p><ul><li>Rendilo concreto: cosa, quando e dove.</li><li>Tienilo abbastanza piccolo da riuscirci anche in una giornata piena.</li><li>Scrivilo e spuntalo.</li></ul><p>Quando ti viene facile, fai il passo successivo.</p>',
    },
    103: {
      title: 'Trova la tua squadra di sostegno',
      body: '<p>Cambiare è più facile insieme. Racconta il tuo obiettivo a un amico o a un familiare, oppure invitalo a unirsi a te.</p><p>Anche il tuo medico, un dietista o un educatore per il diabete possono aiutarti a fissare obiettivi adatti alla tua salute.</p>',
    },
    201: {
      title: 'Come l’attività abbassa la glicemia',
      body: '<p>I muscoli al lavoro prendono glucosio dal sangue per ricavarne energia. Dopo l’attività, inoltre, il tuo corpo risponde meglio all’insulina fino a un giorno intero.</p><p>Ecco perché una breve passeggiata dopo un pasto può attenuare l’aumento della glicemia.</p>',
    },
    202: {
      title: 'Cosa conta come attività',
      body: '<p>L’attività è molto più dello sport. Camminare a passo svelto, fare giardinaggio, ballare e fare le scale: tutto conta.</p><p>Punta a <strong>150 minuti a settimana</strong> di attività moderata, anche a blocchi di soli 10 minuti.</p>',
    },
    301: {
      title: 'Perché tenere traccia aiuta',
      body: '<p>Tenere traccia della tua attività mostra quanto fai già e dove c’è margine per fare di più. Vedere i minuti che si sommano motiva.</p>',
    },
    302: {
      title: 'Modi semplici per tenere il conto',
      body: '<p>Usa il telefono: conta i passi da solo, e puoi registrare un’attività con pochi tocchi.</p><ol><li>Scegli un momento della giornata per annotare i tuoi minuti.</li><li>Alla fine della settimana, guarda indietro.</li><li>Fissa l’obiettivo della settimana successiva un po’ più in alto.</li></ol>',
    },
  },
};

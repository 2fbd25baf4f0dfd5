import type { LearningTexts } from '../types';

/** The learning hub and the daily lessons in German. */
export const deLearning: LearningTexts = {
  hub: {
    courses: {
      1001: {
        title: 'Blutzucker verstehen',
        description:
          '<p>Erfahre, wie dein Körper mit Glukose umgeht, was deine Werte bedeuten und wie Entscheidungen im Alltag sie im Zielbereich halten.</p>',
      },
      1002: {
        title: 'Jeden Tag mehr Bewegung',
        description:
          '<p>Finde Aktivitäten, die dir Spaß machen, bau sie in deinen Tag ein und sieh, was sie für deinen Blutzucker tun.</p>',
      },
    },
    lessons: {
      2001: 'Was ist Blutzucker?',
      2002: 'Deine Werte lesen',
      2003: 'Hochs und Tiefs',
      2004: 'Der Einstieg',
      2005: 'Kraft für alle',
      2006: 'Dranbleiben',
    },
    topics: {
      3001: {
        title: 'Glukose ist der Treibstoff deines Körpers',
        content:
          '<p>Die meisten Kohlenhydrate, die du isst, werden zu Glukose abgebaut, die mit dem Blut zu jeder Zelle gelangt.</p>',
        data: {
          snippet: { content: '<p>Allein dein Gehirn verbraucht etwa 120 g Glukose am Tag.</p>' },
        },
      },
      3002: {
        title: 'Insulin öffnet die Tür',
        content:
          '<p>Insulin, ein Hormon aus der Bauchspeicheldrüse, hilft der Glukose, aus dem Blut in deine Zellen zu gelangen.</p>',
      },
      3003: {
        title: 'Insulin senkt den Blutzucker.',
        data: {
          options: [
            {
              feedback: { content: '<p>Richtig: Insulin holt die Glukose aus dem Blut.</p>' },
            },
            {
              feedback: {
                content:
                  '<p>Insulin senkt den Blutzucker durchaus, indem es den Zellen hilft, Glukose aufzunehmen.</p>',
              },
            },
          ],
        },
      },
      3004: {
        title: 'Dein Zielbereich',
        content:
          '<p>Viele Erwachsene mit Diabetes streben vor den Mahlzeiten 80 bis 130 mg/dL an und zwei Stunden nach dem Essen unter 180 mg/dL. Deine Ärztin oder dein Arzt legt vielleicht andere Ziele für dich fest.</p>',
        data: {
          snippet: {
            content:
              '<p>Miss deine Glukose jeden Tag zu denselben Zeiten, damit du Gleiches mit Gleichem vergleichst.</p>',
          },
        },
      },
      3005: {
        title: 'Ein einzelner hoher Wert heißt, dass dein Plan scheitert.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Ein Wert ist eine Momentaufnahme. Achte auf den Verlauf über mehrere Tage.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>Genau. Mahlzeiten, Stress und Krankheit bewegen einzelne Werte; am meisten zählt der Verlauf.</p>',
              },
            },
          ],
        },
      },
      3006: {
        title: 'Video: ein Spaziergang nach dem Essen',
        content:
          '<p>Ein 10-minütiger Spaziergang nach einer Mahlzeit kann den Anstieg deines Blutzuckers abschwächen. Im kurzen Video erfährst du, warum.</p>',
      },
      3007: {
        title: 'HbA1c, der lange Blick',
        content:
          '<p>Der HbA1c zeigt deinen durchschnittlichen Blutzucker der letzten etwa drei Monate. Viele Menschen mit Diabetes streben einen Wert unter 7 % an.</p>',
        data: {
          snippet: {
            content:
              '<p>Sinkt der HbA1c um einen Punkt, sinkt das Risiko für Schäden an Augen, Nieren und Nerven.</p>',
          },
        },
      },
      3008: {
        title: 'Eine Unterzuckerung erkennen',
        content:
          '<p>Zittern, Schwitzen, Hunger und Verwirrtheit können auf niedrigen Blutzucker hinweisen. Nimm 15 g schnell wirkende Kohlenhydrate und miss nach 15 Minuten erneut.</p>',
        data: {
          snippet: {
            content:
              '<p>Wenn du oft unterzuckert bist, sprich mit deiner Ärztin oder deinem Arzt über deine Medikamente.</p>',
          },
        },
      },
      3009: {
        title: 'Was ist ein guter erster Schritt bei einer Unterzuckerung?',
        data: {
          options: [
            {
              label: 'Ein halbes Glas Saft',
              feedback: {
                content:
                  '<p>Ja: Saft wirkt schnell. Miss deine Glukose nach 15 Minuten noch einmal.</p>',
              },
            },
            {
              label: 'Ein Schokoriegel',
              feedback: {
                content:
                  '<p>Fett bremst den Zucker aus. Greif lieber zu Saft oder Traubenzuckertabletten.</p>',
              },
            },
          ],
        },
      },
      3010: {
        title: 'Fang da an, wo du stehst',
        content:
          '<p>Jede Bewegung ist besser als keine. Beginne mit fünf Minuten und steigere dich.</p>',
      },
      3011: {
        title: 'An wie vielen Tagen pro Woche bist du aktiv?',
        content: '<p>Denk an die letzte Woche.</p>',
      },
      3012: {
        title: 'Such dir eine feste Zeit',
        content: '<p>Plane deine Bewegung wie einen Termin: gleiche Zeit, gleicher Ort.</p>',
      },
      3013: {
        title: 'Warum Muskeln wichtig sind',
        content:
          '<p>In die Muskeln geht nach einer Mahlzeit der größte Teil der Glukose. Zweimal pro Woche Krafttraining hilft.</p>',
      },
      3014: {
        title: 'Für Krafttraining brauchst du ein Fitnessstudio.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Übungen mit dem eigenen Körpergewicht, etwa Kniebeugen mit Stuhl, klappen gut zu Hause.</p>',
              },
            },
            {
              feedback: {
                content: '<p>Richtig: Dein eigenes Körpergewicht reicht für den Anfang.</p>',
              },
            },
          ],
        },
      },
      3015: {
        title: 'Gemeinsam geht es leichter',
        content:
          '<p>Mit einer Freundin oder einem Freund spazieren zu gehen macht mehr Spaß, und man lässt es seltener ausfallen.</p>',
        data: {
          snippet: {
            content:
              '<p>Trag deine Aktivitäten in der App ein, um deine wöchentlichen Minuten zu sehen.</p>',
          },
        },
      },
    },
  },
  lessonTopics: {
    101: {
      title: 'Warum kleine Veränderungen zählen',
      body: '<p>Typ-2-Diabetes entwickelt sich meist über viele Jahre. Dabei prägen Alltagsgewohnheiten wie das, was du isst, wie viel du dich bewegst und wie gut du schläfst, deinen Blutzucker.</p><p>Die gute Nachricht: <strong>kleine, dauerhafte Veränderungen</strong> können ihn verhindern oder hinauszögern. Du musst nicht alles auf einmal ändern.</p>',
    },
    102: {
      title: 'Ein Plan, der zu deinem Leben passt',
      body: '<p>Ein guter Plan beginnt mit einem Ziel, von dem du überzeugt bist, dass du es erreichst, etwa einem 10-minütigen Spaziergang nach dem Abendessen.</p><ul><li>Mach es konkret: was, wann und wo.</li><li>Halte es so klein, dass es auch an einem vollen Tag klappt.</li><li>Schreib es auf und hak es ab.</li></ul><p>Wenn es dir leichtfällt, nimm den nächsten Schritt.</p>',
    },
    103: {
      title: 'Dein Unterstützungsteam finden',
      body: '<p>Gemeinsam fällt Veränderung leichter. Erzähl einer Freundin, einem Freund oder jemandem aus der Familie von deinem Ziel, oder lade sie ein mitzumachen.</p><p>Auch deine Ärztin oder dein Arzt, eine Ernährungsfachkraft oder eine Diabetesberatung können dir helfen, Ziele zu setzen, die zu deiner Gesundheit passen.</p>',
    },
    201: {
      title: 'Wie Bewegung den Blutzucker senkt',
      body: '<p>Arbeitende Muskeln nehmen Glukose aus dem Blut als Energie auf. Nach der Bewegung spricht dein Körper außerdem bis zu einen Tag lang besser auf Insulin an.</p><p>Deshalb kann ein kurzer Spaziergang nach dem Essen den Anstieg deines Blutzuckers abschwächen.</p>',
    },
    202: {
      title: 'Was als Bewegung zählt',
      body: '<p>Bewegung ist mehr als Sport. Zügiges Gehen, Gartenarbeit, Tanzen und Treppensteigen zählen alle dazu.</p><p>Ziel sind <strong>150 Minuten pro Woche</strong> mäßige Bewegung, auch in Abschnitten von nur 10 Minuten.</p>',
    },
    301: {
      title: 'Warum Aufzeichnen hilft',
      body: '<p>Wenn du deine Bewegung festhältst, siehst du, wie viel du schon tust und wo noch Luft nach oben ist. Zu sehen, wie sich deine Minuten summieren, motiviert.</p>',
    },
    302: {
      title: 'Einfache Wege mitzuzählen',
      body: '<p>Nutze dein Handy: Es zählt deine Schritte von selbst, und eine Aktivität ist mit wenigen Fingertipps eingetragen.</p><ol><li>Wähle jeden Tag einen festen Moment, um deine Minuten zu notieren.</li><li>Schau am Ende der Woche zurück.</li><li>Setz das Ziel für die nächste Woche ein wenig höher.</li></ol>',
    },
  },
};

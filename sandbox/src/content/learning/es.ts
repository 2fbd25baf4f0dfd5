import type { LearningTexts } from '../types';

/** The learning hub and the daily lessons in Spanish. */
export const esLearning: LearningTexts = {
  hub: {
    courses: {
      1001: {
        title: 'Lo básico del azúcar en sangre',
        description:
          '<p>Descubre cómo gestiona tu cuerpo la glucosa, qué significan tus valores y cómo las decisiones de cada día los mantienen en rango.</p>',
      },
      1002: {
        title: 'Moverte más cada día',
        description:
          '<p>Encuentra actividades que te gusten, hazles un hueco en tu día y descubre lo que hacen por tu azúcar en sangre.</p>',
      },
    },
    lessons: {
      2001: '¿Qué es el azúcar en sangre?',
      2002: 'Cómo leer tus valores',
      2003: 'Subidas y bajadas',
      2004: 'Primeros pasos',
      2005: 'Fuerza para todos',
      2006: 'Mantener el rumbo',
    },
    topics: {
      3001: {
        title: 'La glucosa es el combustible de tu cuerpo',
        content:
          '<p>La mayoría de los hidratos de carbono que comes se transforman en glucosa, que viaja por la sangre hasta cada célula.</p>',
        data: {
          snippet: { content: '<p>Solo tu cerebro consume unos 120 g de glucosa al día.</p>' },
        },
      },
      3002: {
        title: 'La insulina abre la puerta',
        content:
          '<p>La insulina, una hormona que produce el páncreas, ayuda a que la glucosa pase de la sangre a las células.</p>',
      },
      3003: {
        title: 'La insulina baja el azúcar en sangre.',
        data: {
          options: [
            {
              feedback: {
                content: '<p>Correcto: la insulina saca la glucosa de la sangre.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>La insulina sí baja el azúcar en sangre, porque ayuda a las células a absorberlo.</p>',
              },
            },
          ],
        },
      },
      3004: {
        title: 'Tu rango objetivo',
        content:
          '<p>Muchos adultos con diabetes buscan tener entre 80 y 130 mg/dL antes de las comidas y menos de 180 mg/dL dos horas después de comer. Tu médico puede fijarte otros objetivos.</p>',
        data: {
          snippet: {
            content:
              '<p>Registra tu glucosa cada día a las mismas horas para comparar valores comparables.</p>',
          },
        },
      },
      3005: {
        title: 'Un solo valor alto significa que tu plan está fallando.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Un valor es solo una foto del momento. Fíjate en la tendencia de varios días.</p>',
              },
            },
            {
              feedback: {
                content:
                  '<p>Exacto. Las comidas, el estrés y las enfermedades mueven los valores sueltos; lo que más importa es la tendencia.</p>',
              },
            },
          ],
        },
      },
      3006: {
        title: 'Vídeo: un paseo después de comer',
        content:
          '<p>Un paseo de 10 minutos después de comer puede suavizar la subida del azúcar en sangre. Mira el vídeo corto para saber por qué.</p>',
      },
      3007: {
        title: 'La HbA1c, una visión a largo plazo',
        content:
          '<p>La HbA1c muestra tu azúcar en sangre medio de los últimos tres meses, más o menos. Muchas personas con diabetes buscan tenerla por debajo del 7 %.</p>',
        data: {
          snippet: {
            content:
              '<p>Bajar la HbA1c un punto reduce el riesgo de daños en los ojos, los riñones y los nervios.</p>',
          },
        },
      },
      3008: {
        title: 'Cómo reconocer una bajada',
        content:
          '<p>Temblores, sudor, hambre y confusión pueden indicar que tienes el azúcar bajo. Trátalo con 15 g de hidratos de carbono de absorción rápida y vuelve a medirte a los 15 minutos.</p>',
        data: {
          snippet: {
            content: '<p>Si tienes bajadas a menudo, habla con tu médico sobre tu medicación.</p>',
          },
        },
      },
      3009: {
        title: '¿Cuál es un buen primer paso ante una bajada?',
        data: {
          options: [
            {
              label: 'Medio vaso de zumo',
              feedback: {
                content:
                  '<p>Sí: el zumo actúa rápido. Vuelve a medirte la glucosa a los 15 minutos.</p>',
              },
            },
            {
              label: 'Una barrita de chocolate',
              feedback: {
                content:
                  '<p>La grasa frena la absorción del azúcar. Elige zumo o tabletas de glucosa.</p>',
              },
            },
          ],
        },
      },
      3010: {
        title: 'Empieza desde donde estás',
        content:
          '<p>Cualquier movimiento es mejor que ninguno. Empieza con cinco minutos y ve aumentando.</p>',
      },
      3011: {
        title: '¿Cuántos días a la semana haces actividad física?',
        content: '<p>Piensa en la última semana.</p>',
      },
      3012: {
        title: 'Elige un momento',
        content:
          '<p>Planifica tu actividad como una cita: a la misma hora y en el mismo lugar.</p>',
      },
      3013: {
        title: 'Por qué importan los músculos',
        content:
          '<p>Los músculos son el destino de la mayor parte de la glucosa después de comer. Hacer ejercicios de fuerza dos veces por semana ayuda.</p>',
      },
      3014: {
        title: 'Para entrenar la fuerza necesitas un gimnasio.',
        data: {
          options: [
            {
              feedback: {
                content:
                  '<p>Los ejercicios con tu propio peso, como las sentadillas con silla, funcionan muy bien en casa.</p>',
              },
            },
            {
              feedback: { content: '<p>Correcto: para empezar basta con tu propio peso.</p>' },
            },
          ],
        },
      },
      3015: {
        title: 'Hazlo en compañía',
        content: '<p>Caminar con un amigo es más divertido y cuesta más saltárselo.</p>',
        data: {
          snippet: {
            content:
              '<p>Registra tus actividades en la app para ver tus minutos de cada semana.</p>',
          },
        },
      },
    },
  },
  lessonTopics: {
    101: {
      title: 'Por qué importan los pequeños cambios',
      body: '<p>La diabetes tipo 2 suele desarrollarse a lo largo de muchos años. Por el camino, los hábitos de cada día, como lo que comes, cuánto te mueves y cómo duermes, influyen en tu azúcar en sangre.</p><p>La buena noticia: <strong>los cambios pequeños y duraderos</strong> pueden prevenirla o retrasarla. No hace falta cambiarlo todo a la vez.</p>',
    },
    102: {
      title: 'Un plan que encaje en tu vida',
      body: '<p>Un buen plan empieza con un objetivo que estés seguro de poder cumplir, como un paseo de 10 minutos después de cenar.</p><ul><li>Concrétalo: qué, cuándo y dónde.</li><li>Que sea lo bastante pequeño para cumplirlo incluso en un día ajetreado.</li><li>Apúntalo y márcalo cuando lo hagas.</li></ul><p>Cuando te resulte fácil, da el siguiente paso.</p>',
    },
    103: {
      title: 'Encuentra tu equipo de apoyo',
      body: '<p>Cambiar es más fácil en compañía. Cuéntale tu objetivo a un amigo o a un familiar, o invítale a acompañarte.</p><p>Tu médico, un dietista o un educador en diabetes también pueden ayudarte a fijar objetivos adecuados para tu salud.</p>',
    },
    201: {
      title: 'Cómo baja el azúcar en sangre con la actividad',
      body: '<p>Los músculos en movimiento toman glucosa de la sangre para obtener energía. Después de la actividad, tu cuerpo además responde mejor a la insulina hasta un día entero.</p><p>Por eso un paseo corto después de comer puede suavizar la subida del azúcar en sangre.</p>',
    },
    202: {
      title: 'Qué cuenta como actividad',
      body: '<p>La actividad es mucho más que el deporte. Caminar a paso ligero, cuidar el jardín, bailar o subir escaleras: todo cuenta.</p><p>Intenta sumar <strong>150 minutos a la semana</strong> de actividad moderada, en ratos de tan solo 10 minutos.</p>',
    },
    301: {
      title: 'Por qué ayuda llevar un registro',
      body: '<p>Registrar tu actividad te muestra cuánto haces ya y dónde tienes margen para hacer más. Ver cómo se suman tus minutos motiva.</p>',
    },
    302: {
      title: 'Formas sencillas de llevar la cuenta',
      body: '<p>Usa el móvil: cuenta tus pasos por sí solo y puedes registrar una actividad con unos pocos toques.</p><ol><li>Elige un momento al día para apuntar tus minutos.</li><li>Repasa la semana al final.</li><li>Fija el objetivo de la semana siguiente un poco más alto.</li></ol>',
    },
  },
};

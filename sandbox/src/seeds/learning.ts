/*
 * Holds the learning hub's courses as nested literals and writes them into the education tables,
 * one row per course, lesson and topic. The seeder walks the tree depth first, so a parent row
 * goes in before the rows that refer to it, and array order becomes the stored position. Ids are
 * not in the data but counted out during the walk, so the same content gives the same ids on every
 * run. A last insert records the demo account's progress, built from the first lesson's id and
 * topic count, which are captured before the walk moves the counters.
 */
import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import type { DemoAccount } from './demoAccount';

// The learning hub's courses, in English (the hub is offered in English only). Ids are of their
// own ranges: courses from 1001, lessons from 2001, pages from 3001.

interface SeedTopic {
  /**
   * A plain string, so the compiler does not catch a misspelt type. The content below uses static,
   * slider, question_single and question_single_boolean.
   */
  type: string;
  title: string;
  /**
   * Content here is HTML, while titles are plain text. When it is absent, as in the question
   * topics, the column is stored as NULL.
   */
  content?: string;
  photo?: string;
  video?: string;
  /**
   * Its shape depends on the topic's type and is not checked by the compiler: static topics may
   * carry a snippet with its own type and content, and questions carry an options array. The
   * slider has none and is stored with an empty object.
   */
  data?: Record<string, unknown>;
}

/**
 * Neither lessons nor courses carry an id or position; both follow from where the entry stands in
 * its array.
 */
interface SeedLesson {
  title: string;
  photo: string;
  topics: SeedTopic[];
}

interface SeedCourse {
  title: string;
  description: string;
  photo: string;
  lessons: SeedLesson[];
}

/**
 * Feedback for a right answer. An option has no other mark of being correct, so choosing between
 * this helper and the negative one is what decides it: for "Insulin lowers blood sugar." the true
 * option gets the positive feedback and the false option the negative.
 */
const positive = (content: string) => ({ type: 'positive', content });
const negative = (content: string) => ({ type: 'negative', content });

/**
 * Order matters: positions and ids come from it, so putting a new lesson or topic before others
 * shifts the ids of those that follow. Append at the end to keep the existing ids. The first
 * course must have at least one lesson, because the seeder reads it for the demo progress.
 */
export const HUB_COURSES: readonly SeedCourse[] = [
  {
    title: 'Blood sugar basics',
    description:
      '<p>Learn how your body handles glucose, what your numbers mean and how everyday choices keep them in range.</p>',
    photo: 'diets/balanced-full',
    lessons: [
      {
        title: 'What is blood sugar?',
        photo: 'foods/grains',
        topics: [
          {
            type: 'static',
            title: 'Glucose is your body’s fuel',
            content:
              '<p>Most of the carbohydrates you eat are broken down into glucose, which travels in your blood to every cell.</p>',
            data: {
              snippet: {
                type: 'did_you_know',
                content: '<p>Your brain alone uses about 120 g of glucose a day.</p>',
              },
            },
          },
          {
            type: 'static',
            title: 'Insulin opens the door',
            content:
              '<p>Insulin, a hormone made by the pancreas, helps glucose move from your blood into your cells.</p>',
          },
          {
            type: 'question_single_boolean',
            title: 'Insulin lowers blood sugar.',
            data: {
              options: [
                {
                  type: 'true',
                  feedback: positive('<p>Right: insulin moves glucose out of the blood.</p>'),
                },
                {
                  type: 'false',
                  feedback: negative(
                    '<p>Insulin does lower blood sugar, by helping cells take it up.</p>',
                  ),
                },
              ],
            },
          },
        ],
      },
      {
        title: 'Reading your numbers',
        photo: 'foods/fruit',
        topics: [
          {
            type: 'static',
            title: 'Your target range',
            content:
              '<p>Many adults with diabetes aim for 80 to 130 mg/dL before meals and below 180 mg/dL two hours after eating. Your doctor may set other targets for you.</p>',
            data: {
              snippet: {
                type: 'tip',
                content:
                  '<p>Log your glucose at the same times each day to compare like with like.</p>',
              },
            },
          },
          {
            type: 'question_single_boolean',
            title: 'A single high reading means your plan is failing.',
            data: {
              options: [
                {
                  type: 'true',
                  feedback: negative(
                    '<p>One reading is a snapshot. Look at the trend over days.</p>',
                  ),
                },
                {
                  type: 'false',
                  feedback: positive(
                    '<p>Exactly. Meals, stress and illness move single readings; the trend matters most.</p>',
                  ),
                },
              ],
            },
          },
          {
            type: 'static',
            title: 'Watch: a walk after meals',
            content:
              '<p>A 10-minute walk after a meal can soften the rise in your blood sugar. Watch the short video to see why.</p>',
            video: 'lesson-video.webm',
          },
          {
            type: 'static',
            title: 'HbA1c, the long view',
            content:
              '<p>HbA1c shows your average blood sugar over about three months. Many people with diabetes aim for below 7%.</p>',
            data: {
              snippet: {
                type: 'fact',
                content:
                  '<p>Lowering HbA1c by 1 point cuts the risk of eye, kidney and nerve damage.</p>',
              },
            },
          },
        ],
      },
      {
        title: 'Highs and lows',
        photo: 'foods/sweets',
        topics: [
          {
            type: 'static',
            title: 'Spotting a low',
            content:
              '<p>Shakiness, sweating, hunger and confusion can signal low blood sugar. Treat it with 15 g of fast carbohydrates and check again after 15 minutes.</p>',
            data: {
              snippet: {
                type: 'important_note',
                content: '<p>If you often have lows, talk to your doctor about your medicines.</p>',
              },
            },
          },
          {
            type: 'question_single',
            title: 'Which is a good first step for a low?',
            data: {
              options: [
                {
                  label: 'Half a glass of juice',
                  feedback: positive(
                    '<p>Yes: juice acts fast. Check your glucose again in 15 minutes.</p>',
                  ),
                },
                {
                  label: 'A chocolate bar',
                  feedback: negative(
                    '<p>Fat slows the sugar down. Choose juice or glucose tablets.</p>',
                  ),
                },
              ],
            },
          },
        ],
      },
    ],
  },
  {
    title: 'Moving more every day',
    description:
      '<p>Find activities you enjoy, fit them into your day and see what they do for your blood sugar.</p>',
    photo: 'workouts/cardio-kick',
    lessons: [
      {
        title: 'Getting started',
        photo: 'workouts/desk-break',
        topics: [
          {
            type: 'static',
            title: 'Start where you are',
            content:
              '<p>Any movement is better than none. Begin with five minutes and build up.</p>',
          },
          {
            type: 'slider',
            title: 'How many days a week are you active?',
            content: '<p>Think of the last week.</p>',
          },
          {
            type: 'static',
            title: 'Pick a time',
            content: '<p>Plan your activity like an appointment: same time, same place.</p>',
          },
        ],
      },
      {
        title: 'Strength for everyone',
        photo: 'workouts/core-basics',
        topics: [
          {
            type: 'static',
            title: 'Why muscles matter',
            content:
              '<p>Muscle is where most glucose goes after a meal. Twice a week of strength work helps.</p>',
          },
          {
            type: 'question_single_boolean',
            title: 'You need a gym for strength training.',
            data: {
              options: [
                {
                  type: 'true',
                  feedback: negative(
                    '<p>Body-weight moves such as chair squats work well at home.</p>',
                  ),
                },
                {
                  type: 'false',
                  feedback: positive('<p>Right: your own body weight is enough to start.</p>'),
                },
              ],
            },
          },
        ],
      },
      {
        title: 'Staying on track',
        photo: 'workouts/evening-stretch',
        topics: [
          {
            type: 'static',
            title: 'Make it social',
            content: '<p>Walking with a friend makes it more fun and harder to skip.</p>',
            data: {
              snippet: {
                type: 'note',
                content: '<p>Log your activities in the app to see your weekly minutes.</p>',
              },
            },
          },
        ],
      },
    ],
  },
];

/** The hub's content, and the demo account through the first lesson. */
export function learningSeeder(context: SandboxContext, demo: DemoAccount): void {
  const { db } = context;
  // The three statements are prepared once and run again for each row of the nested loops.
  const course = db.prepare(
    'INSERT INTO education_courses (id, position, title, description, photo) VALUES (?, ?, ?, ?, ?)',
  );
  const lesson = db.prepare(
    'INSERT INTO education_lessons (id, course_id, position, title, photo) VALUES (?, ?, ?, ?, ?)',
  );
  const topic = db.prepare(
    `INSERT INTO education_topics (id, lesson_id, position, type, title, content, photo, video, data)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Both counters run on across course boundaries instead of starting over: the first course's
  // three lessons take 2001 to 2003, so the second course begins at 2004.
  let lessonId = 2001;
  let topicId = 3001;
  // Taken before the loops, while the counter still holds 2001. The number is copied, so later
  // increments leave it alone. The topic count is read from the content, here 3, so it stays equal
  // to the lesson's length when topics are added or removed.
  const firstLesson = { id: lessonId, topics: HUB_COURSES[0].lessons[0].topics.length };
  HUB_COURSES.forEach((seedCourse, coursePosition) => {
    // Derived from the zero-based position: the two courses get 1001 and 1002.
    const courseId = 1001 + coursePosition;
    course.run(
      courseId,
      coursePosition,
      seedCourse.title,
      seedCourse.description,
      seedCourse.photo,
    );
    seedCourse.lessons.forEach((seedLesson, lessonPosition) => {
      lesson.run(lessonId, courseId, lessonPosition, seedLesson.title, seedLesson.photo);
      // The position restarts at 0 in each lesson while the topic id keeps counting. The first
      // lesson uses 3001 to 3003, so "Your target range" is stored with id 3004 and position 0
      // under lesson 2002.
      seedLesson.topics.forEach((seedTopic, position) => {
        // Optional text fields left out of the content become NULL, while missing data becomes the
        // JSON text {}, so that column can be parsed for every topic seeded here.
        topic.run(
          topicId,
          lessonId,
          position,
          seedTopic.type,
          seedTopic.title,
          seedTopic.content ?? null,
          seedTopic.photo ?? null,
          seedTopic.video ?? null,
          JSON.stringify(seedTopic.data ?? {}),
        );
        topicId += 1;
      });
      // Advanced only after the lesson's topics are written, since their rows use the current
      // value as lesson_id.
      lessonId += 1;
    });
  });
  // A completed count equal to the lesson's number of topics marks it as finished: lesson 2001
  // with 3 of 3. No other lesson gets a progress row here. The time comes from the context's
  // clock, like the other seeders' timestamps.
  db.prepare(
    'INSERT INTO education_progress (client_id, lesson_id, completed_topics_count, updated_at) VALUES (?, ?, ?, ?)',
  ).run(demo.clientId, firstLesson.id, firstLesson.topics, isoNow(context.clock));
}

import type { SuggestedChatbotQuestion } from './types';

export { UserMessageToAIType } from './kit/messages';

/** How often an awaited answer is asked for. */
export const CHATBOT_POLL_MS = 1000;
/** The server's suggested prompts are asked for at most once a day. */
export const SUGGESTED_QUESTIONS_FRESH_MS = 86400000;

/** Built-in prompts for users the server's suggestions are not meant for; English only. */
export const GenericChatbotPrompts: readonly SuggestedChatbotQuestion[] = [
  {
    keyword: 'health_data_importance',
    question: 'Why is it important to keep track of my health data?',
  },
  {
    keyword: 'nutritious_snack_options',
    question: 'What are some nutritious snacks I can have between meals?',
  },
  {
    keyword: 'stress_management_tips',
    question: 'How can I manage stress better in my daily life?',
  },
  {
    keyword: 'meal_plan_motivation',
    question: 'How can I stay motivated to follow my meal plan?',
  },
  {
    keyword: 'exercise_motivation_advice',
    question: 'How do I stay motivated to exercise regularly?',
  },
  {
    keyword: 'coping_with_sugary_food_cravings',
    question: 'How can I cope with cravings for sugary foods?',
  },
  {
    keyword: 'easy_meal_prep_ideas',
    question: 'What are some easy meal prep ideas for busy days?',
  },
  {
    keyword: 'creative_physical_activity',
    question: 'What are creative ways to add more movement to my day?',
  },
];

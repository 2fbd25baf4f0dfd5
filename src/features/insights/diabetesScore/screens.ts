// The diabetes score's screens in one chunk: their routes share one import.
export { DiabetesScoreQuizView } from './DiabetesScoreQuizView';
export { DiabetesScoreView } from './DiabetesScoreView';

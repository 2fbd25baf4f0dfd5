import { useSelector } from 'react-redux';

import { AIAssistantChristmasSvg, AIAssistantSvg } from '@/components/images';
import { isChristmasThemeEnabled } from '@/features/toggles/selectors';

/** The assistant's avatar, in its Christmas look while that theme is on. */
export function useAIAssistantIcon() {
  const christmas = useSelector(isChristmasThemeEnabled);
  return christmas ? AIAssistantChristmasSvg : AIAssistantSvg;
}

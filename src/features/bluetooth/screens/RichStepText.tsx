import React from 'react';

import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { BrandPostProcessor, Trans } from '@/utils/i18n';

/** A text of the resources whose "<b>" parts show semi-bold; `branded` names the running app. */
export function RichStepText({ i18nKey, branded = false }: { i18nKey: string; branded?: boolean }) {
  return (
    <Text size="m" color={theme.colors.secondary.main}>
      <Trans
        i18nKey={i18nKey}
        components={{ b: <Text size="m" weight="semiBold" color={theme.colors.secondary.main} /> }}
        tOptions={branded ? { postProcess: BrandPostProcessor } : undefined}
      />
    </Text>
  );
}

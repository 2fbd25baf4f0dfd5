import { useCallback, useEffect } from 'react';

import { bugReporter } from '@/platform/bugReporter';
import { BugReportOption, BugReportType } from '@/platform/bugReporter/types';

export const ReportTag = {
  SmartLogMeal: 'SmartLogMeal',
  GuidedRoutine: 'GuidedRoutine',
} as const;
export type ReportTag = (typeof ReportTag)[keyof typeof ReportTag];

/** Opens the bug report form with the caller's tag; the tag is dropped when the form closes. */
export function useReportIssue(tag: ReportTag) {
  useEffect(() => {
    bugReporter.setOnDismissHandler(() => bugReporter.resetTags());
    return () => bugReporter.setOnDismissHandler(null);
  }, []);
  const showReportModal = useCallback(() => {
    bugReporter.appendTags([tag]);
    bugReporter.showReport(BugReportType.Bug, [
      BugReportOption.EmailFieldHidden,
      BugReportOption.CommentFieldRequired,
    ]);
  }, [tag]);
  return { showReportModal };
}

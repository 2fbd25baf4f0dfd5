/** Event names sent to the analytics services. The full catalogue is filled by its own issue. */
export enum AnalyticsEvent {
  GlobalModalDisplayed = 'global_modal_displayed',
  SheetDisplayed = 'sheet_displayed',
  AppVersionAcknowledge = 'app_version_acknowledge',
}

// The date library under the month calendar; only its table of names is used here.
declare module 'xdate' {
  export interface XDateLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  }

  interface XDateStatic {
    locales: Record<string, XDateLocale>;
    defaultLocale: string;
  }

  const XDate: XDateStatic;
  export default XDate;
}

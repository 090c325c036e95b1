// The date library under the calendar ships no types; the screen only names its locales.
declare module 'xdate' {
  type LocalidadeXDate = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    amDesignator?: string;
    pmDesignator?: string;
    /** Read by the calendar: the spoken label of a day. */
    formatAccessibilityLabel?: string;
    today?: string;
  };
  const XDate: { locales: Record<string, LocalidadeXDate>; defaultLocale: string };
  export default XDate;
}

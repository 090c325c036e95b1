import type { ReactElement } from 'react';

export type PropsSeletorData = {
  /** The day shown chosen. */
  valor: Date;
  /**
   * A day was chosen (its local 00:00), or the picker closed without one (undefined: the Android
   * dialog dismissed). The caller decides whether the picker stays shown.
   */
  aoMudar: (dia: Date | undefined) => void;
  /** The text table's locale ("pt", "en", "es"). */
  locale?: string;
  testID?: string;
};

// A calendar day picker: inline on iOS, a dialog on Android, the browser's own date field on the web.
// Days are the phone's own calendar days, so the day seen is the day returned.
export type ModuloSeletorData = { SeletorData: (props: PropsSeletorData) => ReactElement | null };

import type { NwsAlertCategoryKey } from '../../../../core/catalogues';

/** A switch of the alert sheet and the map-state flag it is bound to. */
export interface AlertSwitchRow {
  readonly kind: NwsAlertCategoryKey;
  readonly icon: string;
  readonly label: string;
  readonly flag: 'nwsEmergency' | 'nwsWarnings' | 'nwsWatch' | 'nwsAdvisory' | 'nwsStatement';
  /** Icon colour of the category; statements are plain. */
  readonly colour?: string;
}

export const ALERT_SWITCH_ROWS: readonly AlertSwitchRow[] = Object.freeze([
  { kind: 'urgent', icon: 'assets/icons/crisis_alert.svg', label: 'Urgent Warnings', flag: 'nwsEmergency', colour: '#ff3b30' },
  { kind: 'warning', icon: 'assets/icons/warning.svg', label: 'Warnings', flag: 'nwsWarnings', colour: '#ff9500' },
  { kind: 'watch', icon: 'assets/icons/error.svg', label: 'Watches', flag: 'nwsWatch', colour: '#ffd60a' },
  { kind: 'advisory', icon: 'assets/icons/privacy_tip.svg', label: 'Advisories', flag: 'nwsAdvisory', colour: '#7b68ee' },
  { kind: 'statement', icon: 'assets/icons/assignment_late.svg', label: 'Statements', flag: 'nwsStatement' },
] as const);

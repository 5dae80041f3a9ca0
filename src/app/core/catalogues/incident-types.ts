import { catalogueTable } from './catalogue-table';

/** Names of the incident type codes of wildfire records; a code not listed is shown as it is. */
export const IncidentTypes = catalogueTable<string>({
  WF: 'Wildfire',
  RX: 'Prescribed Fire',
  CX: 'Indicent Complex',
});

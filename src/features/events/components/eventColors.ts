import { Colors } from '@/ui/colors';

import { TYPE_FILTER } from '../api/eventTypes';

/** The colour that marks the days (and the selected caption) of each event type. */
export const EVENT_TYPE_COLORS: Record<TYPE_FILTER, string> = {
  [TYPE_FILTER.ATTENTION]: Colors.statusColor.red,
  [TYPE_FILTER.TEST_AND_MED]: Colors.statusColor.purple,
  [TYPE_FILTER.DEADLINES]: Colors.statusColor.greenDark,
};

export const eventTypeColor = (type: string | null | undefined): string =>
  EVENT_TYPE_COLORS[type as TYPE_FILTER] ?? Colors.statusColor.red;

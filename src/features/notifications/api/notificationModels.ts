/** One notice of the in-app list. */
export interface NotificationEntry {
  id: number;
  /** Local date and time without a zone, "yyyy-MM-ddTHH:mm:ss". */
  date: string;
  title: string;
  text: string;
}

/** The notices of one day, in display order. */
export interface NotificationDay {
  id: number;
  /** "yyyy-MM-dd" */
  date: string;
  data: NotificationEntry[];
}

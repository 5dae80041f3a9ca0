import { LocationPayload } from './location-payload';

export type NotificationSeverity = 'moderate' | 'high' | 'vhigh';
export type NotificationTimeOfDay = 'am' | 'pm';

/** A daily notification request; one per place, by its `location.key`. */
export interface PushNotificationRecord {
  category: 'allergens';
  severity: NotificationSeverity;
  timeOfDay: NotificationTimeOfDay;
  location: LocationPayload;
}

import type { AndroidNotificationDetails, PushMessage } from './push-messaging';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A message's data map; anything else is an empty one. */
export function dataOf(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : {};
}

function androidOf(value: unknown): AndroidNotificationDetails | null {
  if (!isObject(value)) return null;
  return { smallIcon: typeof value.smallIcon === 'string' ? value.smallIcon : null };
}

/**
 * A message from its title, body, data and Android details as a service hands them; no title and no
 * body is no notification part.
 */
export function pushMessageOf(title: unknown, body: unknown, data: unknown, android: unknown): PushMessage {
  const titleText = typeof title === 'string' ? title : null;
  const bodyText = typeof body === 'string' ? body : null;
  const notification = titleText === null && bodyText === null ? null : { title: titleText ?? '', body: bodyText ?? '', android: androidOf(android) };
  return { notification, data: dataOf(data) };
}

/**
 * The title of a push message as the background task receives it: a tapped notification
 * (request.content.title), a notification object with a title, or a data payload carrying
 * "title" directly or inside its JSON "dataString". Null when none is found; never throws.
 */
export function pushMessageTitle(payload: unknown): string | null {
  try {
    const root = asRecord(payload);
    if (!root) return null;
    const candidates: unknown[] = [];
    const tapped = asRecord(asRecord(asRecord(root.notification)?.request)?.content);
    candidates.push(tapped?.title);
    const notification = asRecord(root.notification);
    candidates.push(notification?.title, asRecord(notification?.notification)?.title);
    const data = asRecord(root.data);
    candidates.push(data?.title, asRecord(data?.notification)?.title);
    if (typeof data?.dataString === 'string') {
      const parsed = asRecord(JSON.parse(data.dataString));
      candidates.push(parsed?.title);
    }
    const found = candidates.find((value) => typeof value === 'string' && value !== '');
    return typeof found === 'string' ? found : null;
  } catch {
    return null;
  }
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

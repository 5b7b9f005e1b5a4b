import type { DeliveredPush, LocalPost, PushCallbacks, PushChannel, PushRegistration } from './push.types';
import { presetTestHook, registerTestHooks } from './testHooks.web';

export type { DeliveredPush, DeliveryOutcome, LocalPost, PushCallbacks, PushChannel, PushRegistration } from './push.types';

interface Preset {
  permission?: 'granted' | 'denied';
  /** The data of the push whose tap launched the app. */
  launch?: Record<string, unknown>;
  badge?: number;
}

// The browser stand-in of the push service: tests preset it before the app loads and then
// drive it; it records what the app asked of it. A browser has no push service here, so only
// development builds report a token (the build inlines EXPO_PUBLIC_ENV and drops it elsewhere):
// other builds register nothing.
const preset = (presetTestHook('push') as Preset | undefined) ?? {};

let callbacks: PushCallbacks | null = null;

const state = {
  permission: preset.permission ?? 'granted',
  permissionRequests: 0,
  badge: preset.badge ?? 0,
  channels: [] as PushChannel[],
  posts: [] as LocalPost[],
  /** Reports a (new) registration, as the service does when the token changes. */
  register(registration: PushRegistration) {
    callbacks?.onRegister(registration);
  },
  deliver(data: Record<string, unknown>, flags: { foreground?: boolean; userInteraction?: boolean } = {}) {
    void callbacks?.onNotification({ data, foreground: flags.foreground ?? false, userInteraction: flags.userInteraction ?? false });
  },
  /** Taps a posted local notification: its data comes back, tapped. */
  tapLocal(id: number) {
    const post = state.posts.find((p) => p.id === id);
    if (post) void callbacks?.onNotification({ data: post.data, foreground: false, userInteraction: true });
  },
};

registerTestHooks('push', state);

export function startPush(next: PushCallbacks): void {
  callbacks = next;
  state.permissionRequests += 1;
  if (preset.launch) {
    const launch: DeliveredPush = { data: preset.launch, foreground: false, userInteraction: true };
    void next.onNotification(launch);
  }
  if (process.env.EXPO_PUBLIC_ENV === 'development' && state.permission === 'granted') {
    next.onRegister({ os: 'android', token: 'stand-in-push-token' });
  }
}

export async function createChannel(channel: PushChannel): Promise<void> {
  state.channels = [...state.channels.filter((c) => c.id !== channel.id), channel];
}

export async function getChannels(): Promise<string[]> {
  return state.channels.map((c) => c.id);
}

export async function getBadge(): Promise<number> {
  return state.badge;
}

export async function setBadge(count: number): Promise<void> {
  state.badge = count;
}

export async function postLocal(post: LocalPost): Promise<void> {
  state.posts.push(post);
}

/** A browser shows no system notification of its own to take away. */
export async function dismissPush(_identifier: string): Promise<void> {}

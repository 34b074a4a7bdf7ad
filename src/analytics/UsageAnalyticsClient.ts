/*
 * Builds analytics records and sends each as Base64 JSON in the query of a fetch request. Events
 * go through a queue that is held until the user agent and the stored super properties have
 * arrived; then the client identifies as the device and empties the queue. Profile and group
 * updates skip the queue and are dropped while no user id is set. Both ways meet in one send
 * method, which does nothing without a token. Caller properties pass the secrets filter before
 * they are sent or stored.
 */
import { Base64 } from 'js-base64';

import { config } from '../config';
import {
  getApiLevel,
  getAppName,
  getAppSlug,
  getAppVersion,
  getDeviceId,
  getDeviceName,
  getOsVersion,
  getUserAgent,
  getWindowSize,
} from '@/platform/deviceInfo';
import { deviceStorage } from '@/platform/deviceStorage';
import { withoutSecrets } from './withoutSecrets';

/** Flat values only, so that no whole record (a user with its tokens) can ride along. */
export type AnalyticsValue = string | number | boolean | null | readonly (string | number)[];
/**
 * A member set to undefined vanishes in JSON.stringify, while null is sent as null.
 */
export type AnalyticsProps = Readonly<Record<string, AnalyticsValue | undefined>>;
export type DistinctId = string | number;

export const SUPER_PROPS_KEY = 'mixpanel:super:props';

export interface QueuedEvent {
  name: string;
  props: AnalyticsProps;
}

export interface TrackRecord {
  event: string;
  properties: Record<string, AnalyticsValue | undefined>;
}

/**
 * The name with "$" in front becomes the record's key, so "set_once" is sent as "$set_once". Only
 * "delete" goes without properties.
 */
export type ProfileOperation = 'set' | 'set_once' | 'unset' | 'add' | 'append' | 'union' | 'delete';
type ProfileValue = AnalyticsProps | '';

export interface ProfileRecord {
  $token: string;
  $distinct_id: DistinctId;
  /**
   * TypeScript requires the named "$" members to fit this signature too, which is why DistinctId
   * is part of its value type.
   */
  [operation: `$${string}`]: ProfileValue | DistinctId;
}

export interface GroupRecord {
  $token: string;
  $group_key: string;
  $group_id: DistinctId;
  [operation: `$${string}`]: AnalyticsProps | DistinctId | string;
}

const PLATFORM = 'android';

/**
 * Read once when the module loads, so a later change of the window does not show in screen_size.
 */
const windowSize = getWindowSize();

/**
 * typeof gives "object" for null and arrays as well, hence the extra checks. The member values
 * themselves are not checked.
 */
const isRecord = (value: unknown): value is AnalyticsProps =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseSuperProps(stored: string | null): AnalyticsProps {
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A small client of the analytics HTTP interface: events, person profiles and group profiles. */
export class UsageAnalyticsClient {
  private ready = false;
  private superProps: AnalyticsProps = {};
  private queue: QueuedEvent[] = [];
  private readonly token: string;
  private userId: DistinctId | undefined;
  /**
   * One group at a time: a second add_user_to_group replaces both key and ids.
   */
  private groupKey: string | undefined;
  private groupId: DistinctId[] = [];
  private readonly clientId: string | null = getDeviceId();
  private readonly osVersion: string | number | null = getApiLevel() ?? getOsVersion();
  private userAgent: string | null = null;
  private appName: string | null = null;
  private appId: string | null = null;
  private appVersion: string | null = null;
  private screenSize: string | null = null;
  private deviceName: string | null = null;
  private platform: string | null = null;

  constructor(token: string) {
    this.token = token;
    // Without a user agent the client stays unready and events keep waiting.
    getUserAgent().then(
      (userAgent) => this.getReady(userAgent),
      () => undefined,
    );
  }

  /**
   * Replaces the earlier set, it does not merge: after { plan } and then { tier } only tier is
   * left.
   */
  register(superProps: AnalyticsProps): void {
    this.superProps = withoutSecrets(superProps);
    this.store(JSON.stringify(this.superProps));
  }

  track(name: string, props: AnalyticsProps = {}): void {
    this.queue.push({ name, props });
    this._flush();
  }

  /**
   * Null and undefined both clear the user; events then go out without distinct_id and updates are
   * dropped.
   */
  identify(userId?: DistinctId | null): void {
    this.userId = userId ?? undefined;
  }

  /** The super properties in memory stay until the next start. */
  reset(): void {
    this.identify(this.clientId);
    this.store(JSON.stringify({}));
  }

  people_set(props: AnalyticsProps): void {
    this._people('set', props);
  }

  people_set_once(props: AnalyticsProps): void {
    this._people('set_once', props);
  }

  people_unset(props: AnalyticsProps): void {
    this._people('unset', props);
  }

  people_increment(props: AnalyticsProps): void {
    this._people('add', props);
  }

  people_append(props: AnalyticsProps): void {
    this._people('append', props);
  }

  people_union(props: AnalyticsProps): void {
    this._people('union', props);
  }

  people_delete_user(): void {
    this._people('delete', '');
  }

  group_set(groupKey: string, groupId: DistinctId, props: AnalyticsProps): void {
    this._group('set', groupKey, groupId, props);
  }

  /** Every later event carries the key as a property holding the ids; nothing is sent. */
  add_user_to_group(groupKey: string, groupIds: readonly DistinctId[]): void {
    this.groupKey = groupKey;
    // Copied, so that the caller can change its array later without changing the events.
    this.groupId = [...groupIds];
  }

  /**
   * Events tracked during the storage read still queue, because `ready` is set only after it. A
   * failed read counts as nothing stored.
   */
  private async getReady(userAgent: string | null): Promise<void> {
    this.userAgent = userAgent;
    this.appName = getAppName();
    this.appId = getAppSlug();
    this.appVersion = getAppVersion();
    this.screenSize = `${windowSize.width}x${windowSize.height}`;
    this.deviceName = getDeviceName();
    this.platform = PLATFORM;
    const stored = await deviceStorage.getItem(SUPER_PROPS_KEY).catch(() => null);
    this.superProps = parseSuperProps(stored);
    this.ready = true;
    // Must come before the flush, or the queued events would go out without a distinct_id.
    this.identify(this.clientId);
    this._flush();
  }

  /** Newest first: the queue is taken from its end. */
  private _flush(): void {
    if (!this.ready) return;
    // An event leaves the queue before it is sent, so a failed request is not repeated by the next
    // flush. pop gives undefined on an empty queue, which ends the loop.
    let event = this.queue.pop();
    while (event) {
      this._pushEvent(event);
      event = this.queue.pop();
    }
  }

  private _people(operation: ProfileOperation, value: ProfileValue): void {
    if (this.userId === undefined) return;
    // The value of "delete" goes around the filter, which returns an object and would change its
    // type.
    this._pushProfile({
      $token: this.token,
      $distinct_id: this.userId,
      [`$${operation}`]: value === '' ? '' : withoutSecrets(value),
    });
  }

  private _group(
    operation: ProfileOperation,
    groupKey: string,
    groupId: DistinctId,
    value: AnalyticsProps,
  ): void {
    // The record holds no user id, yet group updates need one as well; this keeps them back until
    // the client has identified.
    if (this.userId === undefined) return;
    this._pushGroup({
      $token: this.token,
      $group_key: groupKey,
      $group_id: groupId,
      [`$${operation}`]: withoutSecrets(value),
    });
  }

  private _pushEvent(event: QueuedEvent): void {
    // Super properties are spread last and win over event properties of the same name: clinic_id 7
    // in the event and 9 here gives 9. Both are filtered together.
    const properties: TrackRecord['properties'] = withoutSecrets({
      ...event.props,
      ...this.superProps,
    });
    if (this.userId !== undefined) properties.distinct_id = this.userId;
    // Set after the filter, which would remove a member named "token". The assignments from here
    // on also override caller properties of the same names.
    properties.token = this.token;
    properties.user_agent = this.userAgent;
    properties.app_name = this.appName;
    properties.app_id = this.appId;
    properties.app_version = this.appVersion;
    properties.screen_size = this.screenSize;
    properties.client_id = this.clientId;
    properties.device_name = this.deviceName;
    // The group key becomes a property name of its own, such as clinic: [7].
    if (this.groupKey !== undefined) properties[this.groupKey] = [...this.groupId];
    if (this.platform) properties.platform = this.platform;
    if (this.osVersion) properties.os_version = this.osVersion;
    this.send('/track/?data=', { event: event.name, properties });
  }

  private _pushProfile(record: ProfileRecord): void {
    this.send('/engage/?data=', record);
  }

  private _pushGroup(record: GroupRecord): void {
    this.send('/groups/?data=', record);
  }

  /** Started and forgotten: the answer is not read and a failure is lost. Without a token nothing goes out. */
  private send(path: string, record: TrackRecord | ProfileRecord | GroupRecord): void {
    if (!this.token) return;
    // js-base64 encodes the text as UTF-8, so names like "Gülüş" survive the round trip.
    const url = `${config.analyticsUrl}${path}${Base64.encode(JSON.stringify(record))}`;
    try {
      fetch(url).catch(() => undefined);
    } catch {
      // An unreachable service must not reach the caller.
    }
  }

  /**
   * A failed write is ignored; the set in memory stays in use until the app ends.
   */
  private store(superPropsJson: string): void {
    deviceStorage.setItem(SUPER_PROPS_KEY, superPropsJson).catch(() => undefined);
  }
}

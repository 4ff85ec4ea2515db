// What the app asks of the push-notification SDK for tying the device to the signed-in user.
// Each call carries a sequence number by which the SDK reports back; the app reads no answers.

export interface AliasRecord {
  sequence: number;
  alias: string;
}

export interface TagsRecord {
  sequence: number;
  tags: string[];
}

export interface SequenceRecord {
  sequence: number;
}

export interface BadgeRecord {
  badge: number;
  appBadge: number;
}

export interface PushSdk {
  setAlias(record: AliasRecord): void;
  deleteAlias(record: SequenceRecord): void;
  updateTags(record: TagsRecord): void;
  deleteTags(record: SequenceRecord): void;
  setBadge(record: BadgeRecord): void;
}

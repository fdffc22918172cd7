// Whether a document without a version still has the shape of a profile, so that saving or
// importing it may fill in the version.
import { field, isRecord, type JsonRecord } from './json';

type KindCheck = (value: unknown) => boolean;

const isText: KindCheck = (value) => typeof value === 'string';
const isList: KindCheck = (value) => Array.isArray(value);
const isRecordList: KindCheck = (value) => Array.isArray(value) && value.every(isRecord);

const PERSONAL_FIELD_KINDS: ReadonlyMap<string, KindCheck> = new Map([
  ['name', isText],
  ['title', isText],
  ['quote', isText],
  ['summary', isText],
  ['photoFileName', isText],
  ['globalPhotoFileName', isText],
  ['photo', isText],
  ['core', isList],
  ['contact', isRecord],
]);

const LIST_FIELDS = ['skills', 'languages', 'workExperience', 'references', 'certifications', 'education'];

// Counts the present fields of the right kind; null as soon as one has the wrong kind.
const countFound = (record: JsonRecord, kinds: ReadonlyMap<string, KindCheck>): number | null => {
  let found = 0;
  for (const [key, check] of kinds) {
    if (!Object.hasOwn(record, key)) continue;
    if (!check(field(record, key))) return null;
    found += 1;
  }
  return found;
};

const TOP_LEVEL_FIELD_KINDS: ReadonlyMap<string, KindCheck> = new Map(LIST_FIELDS.map((key) => [key, isRecordList]));

export const isRepairableCvData = (document: unknown): boolean => {
  if (!isRecord(document)) return false;
  let found = 0;
  if (Object.hasOwn(document, 'personal')) {
    const personal = field(document, 'personal');
    if (!isRecord(personal)) return false;
    const inPersonal = countFound(personal, PERSONAL_FIELD_KINDS);
    if (inPersonal === null) return false;
    found += inPersonal;
  }
  const atTop = countFound(document, TOP_LEVEL_FIELD_KINDS);
  if (atTop === null) return false;
  return found + atTop > 0;
};

// The tags of one search type, loaded from the service and shown as a tag cloud.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';

import type { PathValue } from '@/api/types';
import {
  TagGroup,
  type TagGroupHandle,
  type TagGroupProps,
  type TagItem,
} from '@/components/TagGroup';

import { SEARCH_TAGS_SHOWN } from './constants';
import { tagSources, toTagItems } from './tagSources';
import type { SearchType } from './types';

export interface SearchTagListHandle {
  /** Loads the tags of the current type. */
  reGetList(): void;
  /** The shown group's selection; nothing while no tags are shown. */
  setSelect(list: TagItem[]): void;
  reset(): void;
}

/** The group's selection rule, report, heading switch, icon and looks pass through. */
type GroupProps = Pick<
  TagGroupProps,
  | 'hasSelect'
  | 'onChange'
  | 'showTitle'
  | 'iconType'
  | 'style'
  | 'styleTag'
  | 'styleChild'
  | 'styleActive'
  | 'styleChildrenActive'
>;

export interface SearchTagListProps extends GroupProps {
  type: SearchType;
  /** Argument of the tag request. */
  reqData?: { wareId?: PathValue };
  /** Loads as soon as the list shows. */
  initLoad?: boolean;
  testID?: string;
  ref?: Ref<SearchTagListHandle>;
}

export function SearchTagList({
  type,
  reqData,
  initLoad = false,
  iconType = 'show',
  testID = 'searchTagList',
  ref,
  ...groupProps
}: SearchTagListProps) {
  const source = tagSources[type];
  const group = useRef<TagGroupHandle>(null);
  // The tags with the type they were loaded for: another type's tags never show.
  const [loaded, setLoaded] = useState<{ type: SearchType; tags: TagItem[] } | null>(null);
  const tags = loaded?.type === type ? loaded.tags : null;
  // Only the answer to the last load is taken, so a quick change of type keeps the newest.
  const lastLoad = useRef(0);
  const latest = useRef({ type, reqData });
  useLayoutEffect(() => {
    latest.current = { type, reqData };
  });

  const reGetList = useCallback(() => {
    const load = ++lastLoad.current;
    const { type: asked, reqData: arg } = latest.current;
    tagSources[asked].request(arg).then(
      (rows) => {
        if (load === lastLoad.current) setLoaded({ type: asked, tags: toTagItems(rows) });
      },
      // The request layer has told the user; the tags shown stay.
      () => undefined,
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reGetList,
      setSelect: (list: TagItem[]) => group.current?.setSelect(list),
      reset: () => group.current?.reset(),
    }),
    [reGetList],
  );

  const loadAtOnce = useRef(initLoad);
  useEffect(() => {
    if (loadAtOnce.current) reGetList();
  }, [reGetList]);

  if (!tags || tags.length === 0) return null;
  return (
    <TagGroup
      {...groupProps}
      ref={group}
      testID={testID}
      title={source.title}
      iconType={iconType}
      list={tags}
      minShowNum={SEARCH_TAGS_SHOWN}
    />
  );
}

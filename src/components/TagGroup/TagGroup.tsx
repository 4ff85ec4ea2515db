// The tag cloud: a titled group of chips that shows the first few until unfolded, can be hidden,
// and can keep a selection of its items under one of three rules.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconBtn } from '@/components/Button';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { evalFun } from '@/utils/common';
import { scaleText, scaleWidth } from '@/utils/scale';

import { TagGroupTouch } from './TagGroupTouch';

/** A chip shows `title`, or `name` when there is none; items are matched by `id`. */
export interface TagItem {
  id?: string | number;
  title?: string;
  name?: string;
}

/** false: pressing only calls back; true: any number selected; N: at most N, the earliest goes. */
export type TagSelectRule = boolean | number;

export interface TagGroupHandle<T extends TagItem = TagItem> {
  setSelect(list: T[]): void;
  reset(): void;
}

export interface TagGroupProps<T extends TagItem = TagItem> {
  title?: string;
  showTitle?: boolean;
  iconType?: 'delete' | 'show' | 'null';
  deleteRecord?: () => void;
  list?: readonly T[] | null;
  minShowNum?: number;
  hasSelect?: TagSelectRule;
  /** The selection when the group first shows and after every change of it. */
  onChange?: (selection: T[]) => void;
  /** The pressed item, after the selection has been updated. */
  onPress?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  styleTag?: StyleProp<ViewStyle>;
  styleChild?: StyleProp<TextStyle>;
  styleActive?: StyleProp<ViewStyle>;
  styleChildrenActive?: StyleProp<TextStyle>;
  /** Chips get `<testID>.tag.<index>`, the unfold chip `<testID>.more`. */
  testID?: string;
  ref?: Ref<TagGroupHandle<T>>;
}

const sameItem = (a: TagItem, b: TagItem) => a.id === b.id;

/** The selection after pressing `item` under `rule`. */
export function pressSelection<T extends TagItem>(
  selection: T[],
  item: T,
  rule: TagSelectRule,
): T[] {
  const chosen = selection.some((held) => sameItem(held, item));
  if (chosen) return selection.filter((held) => !sameItem(held, item));
  const kept =
    typeof rule === 'number' && selection.length >= rule ? selection.slice(1) : selection;
  return [...kept, item];
}

export function TagGroup<T extends TagItem = TagItem>({
  title,
  showTitle = true,
  iconType = 'delete',
  deleteRecord,
  list,
  minShowNum = 8,
  hasSelect = false,
  onChange,
  onPress,
  style,
  styleTag,
  styleChild,
  styleActive,
  styleChildrenActive,
  testID = 'tagGroup',
  ref,
}: TagGroupProps<T>) {
  const t = useTheme();
  const [selection, setSelection] = useState<T[]>([]);
  const [unfolded, setUnfolded] = useState(false);
  const [hidden, setHidden] = useState(false);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  // Every new selection record is reported, the first one included.
  useEffect(() => {
    evalFun(report.current)(selection);
  }, [selection]);

  useImperativeHandle(
    ref,
    () => ({ setSelect: (next: T[]) => setSelection([...next]), reset: () => setSelection([]) }),
    [],
  );

  const items = list ?? [];
  const shown = unfolded ? items : items.slice(0, minShowNum);

  const press = (item: T) => {
    if (hasSelect !== false) setSelection((held) => pressSelection(held, item, hasSelect));
    evalFun(onPress)(item);
  };

  let icon = null;
  if (iconType === 'delete') {
    icon = (
      <IconBtn
        testID={`${testID}.delete`}
        name="icon_delete"
        size={scaleWidth(18)}
        hitSlop={10}
        onPress={deleteRecord}
      />
    );
  } else if (iconType === 'show') {
    icon = (
      <IconBtn
        testID={`${testID}.eye`}
        name={hidden ? 'icon_hide' : 'icon_eyes'}
        size={scaleWidth(18)}
        hitSlop={10}
        onPress={() => setHidden((h) => !h)}
      />
    );
  }

  return (
    <View style={[styles.group, style]} testID={testID}>
      {showTitle ? (
        <View style={styles.head}>
          <Text style={[styles.title, { color: t.clrFP }]}>{title}</Text>
          {icon}
        </View>
      ) : null}
      {hidden ? null : (
        <View style={styles.chips}>
          {shown.map((item, index) => (
            <TagGroupTouch
              key={`${String(item.id)}-${index}`}
              testID={`${testID}.tag.${index}`}
              active={selection.some((held) => sameItem(held, item))}
              onPress={() => press(item)}
              style={styleTag}
              styleChild={styleChild}
              styleActive={styleActive}
              styleChildrenActive={styleChildrenActive}
            >
              {item.title ?? item.name}
            </TagGroupTouch>
          ))}
          {items.length > minShowNum ? (
            <TagGroupTouch
              testID={`${testID}.more`}
              style={styleTag}
              onPress={() => setUnfolded((u) => !u)}
            >
              <View style={unfolded ? styles.up : undefined}>
                <SvgIcon name="search_spread3" size={scaleWidth(14)} />
              </View>
            </TagGroupTouch>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: scaleWidth(15), paddingTop: scaleWidth(15) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: scaleText(15), fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  up: { transform: [{ rotate: '180deg' }] },
});

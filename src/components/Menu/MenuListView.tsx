/*
 * Draws groups of pressable rows, with an icon and title on the left and content and an arrow on
 * the right. groupsOf first brings the two accepted list shapes to a list of groups; for each row,
 * contentKind then decides how rowContent draws its content, and a press goes to openRow. The
 * arrow is settled by the row's option, then the list's, then the default. The component is
 * memoised on shallow prop equality, so changing a list in place does not make it redraw; pass a
 * new array.
 */
import { Fragment, isValidElement, memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Divider } from '@/components/Divider';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { Navigation, type RouteName, type RouteParams } from '@/utils/navigation';
import { scaleHeight, scaleText, scaleWidth } from '@/utils/scale';
import { isEmpty, isObject } from '@/utils/validators';

import { Index, type IndexProps } from './Chip';

export type MenuContentType = 'text' | 'tag' | 'flex' | 'components';

export interface MenuRowOptions {
  press?: boolean;
  arrow?: boolean;
}

export interface MenuListOptions extends MenuRowOptions {
  radius?: boolean;
}

export interface MenuRow {
  title?: ReactNode;
  /** A route name, or a route with its parameters. */
  nav?: RouteName | { path: RouteName; params?: RouteParams };
  /** Runs before `nav`. */
  press?: () => void;
  content?: ReactNode | IndexProps;
  /**
   * When set, it wins over the kind worked out from content.
   */
  type?: MenuContentType;
  /**
   * Goes to the pressable row and also to the content when that is drawn as text or flex, hence
   * the joined view and text type.
   */
  style?: StyleProp<ViewStyle & TextStyle>;
  iconImg?: ImageSourcePropType;
  svgName?: string;
  options?: MenuRowOptions;
  testID?: string;
}

export interface MenuListViewProps {
  /** One group of rows, or a list of groups. */
  list?: readonly MenuRow[] | readonly (readonly MenuRow[])[];
  options?: MenuListOptions;
  /** When set, rows show `svgName` icons; otherwise `iconImg` pictures. */
  mode?: string;
  /** Space above each group, design points scaled by height. */
  rowMT?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  dviStyle?: StyleProp<ViewStyle>;
  /**
   * Gives the React key of a row, which has to be unique within its group. Without it the key is
   * group and index, such as 1-0, and so belongs to the position: after a reorder it no longer
   * follows the row.
   */
  itemKey?: (row: MenuRow, group: number, index: number) => string;
  testID?: string;
}

const DEFAULT_OPTIONS: Required<MenuListOptions> = { press: true, arrow: true, radius: false };

function groupsOf(list: MenuListViewProps['list']): (readonly MenuRow[])[] {
  if (!list) return [];
  // The first entry alone decides: a record means that the whole list is one group.
  if (list.length > 0 && isObject(list[0])) return [list as readonly MenuRow[]];
  // Keeps only real arrays, and turns an empty list into no groups at all.
  return (list as readonly (readonly MenuRow[])[]).filter(Array.isArray);
}

function contentKind(row: MenuRow): MenuContentType | null {
  if (row.type) return row.type;
  const { content } = row;
  // Integers count as text and fractions do not: 5 is drawn, while 1.5 ends at null and draws
  // nothing unless type is set.
  if (typeof content === 'string' || Number.isInteger(content)) return 'text';
  if (isObject(content)) return 'components';
  return null;
}

function rowContent(row: MenuRow, textStyle: StyleProp<TextStyle>): ReactNode {
  const { content, style } = row;
  switch (contentKind(row)) {
    case 'text':
      return <Text style={[textStyle, style as StyleProp<TextStyle>]}>{content as ReactNode}</Text>;
    case 'tag':
      // A plain record supplies the chip's props; a string or number is wrapped, so 5 becomes a
      // content of '5'.
      return (
        <Index
          {...(isObject(content) && !isValidElement(content)
            ? content
            : { content: String(content) })}
        />
      );
    case 'flex':
      return (
        <View style={[styles.flexContent, style as StyleProp<ViewStyle>]}>
          {content as ReactNode}
        </View>
      );
    case 'components':
      return content as ReactNode;
    default:
      return null;
  }
}

function openRow(row: MenuRow): void {
  // Runs to its end before the route opens: a throw here stops the push, but a returned promise is
  // not awaited.
  if (typeof row.press === 'function') row.press();
  if (!row.nav) return;
  // A bare name passes an empty record, so push gets a parameter object in both forms.
  if (typeof row.nav === 'string') Navigation.push(row.nav, {});
  else Navigation.push(row.nav.path, row.nav.params ?? {});
}

/** Grouped settings-style rows that open a route or run an action when pressed. */
export const MenuListView = memo(function MenuListView({
  list,
  options,
  mode,
  rowMT = 12,
  style,
  itemStyle,
  titleStyle,
  textStyle = styles.text,
  dviStyle,
  itemKey,
  testID = 'menu',
}: MenuListViewProps) {
  // The list's options replace the defaults key by key. Leave a key out to keep its default, since
  // an explicit undefined overwrites it.
  const opts = { ...DEFAULT_OPTIONS, ...options };
  const groups = groupsOf(list);
  return (
    <View testID={testID} style={[opts.radius && styles.inset, style]}>
      {groups.map((rows, g) => (
        <View
          key={`g${g}`}
          testID={`${testID}.group.${g}`}
          style={[styles.group, { marginTop: scaleHeight(rowMT) }, opts.radius && styles.rounded]}
        >
          {rows.map((row, i) => {
            const key = itemKey ? itemKey(row, g, i) : `${g}-${i}`;
            // A row's own testID also becomes the stem of its .svg, .img and .arrow ids.
            const rowId = row.testID ?? `${testID}.row.${g}.${i}`;
            // Only null and undefined fall through here, so a row's false turns its arrow off even
            // when the list shows arrows.
            const arrow = row.options?.arrow ?? opts.arrow;
            const showContent = !isEmpty(row.content);
            return (
              <Fragment key={key}>
                <Pressable
                  testID={rowId}
                  onPress={() => openRow(row)}
                  style={[styles.row, itemStyle, row.style as StyleProp<ViewStyle>]}
                >
                  <View style={styles.left}>
                    {mode && row.svgName ? (
                      <SvgIcon
                        testID={`${rowId}.svg`}
                        name={row.svgName}
                        width={ICON}
                        height={ICON}
                      />
                    ) : null}
                    {!mode && row.iconImg ? (
                      <Image testID={`${rowId}.img`} source={row.iconImg} style={styles.iconImg} />
                    ) : null}
                    <Text style={[styles.title, titleStyle]}>{row.title}</Text>
                  </View>
                  <View style={styles.right}>
                    {showContent ? rowContent(row, textStyle) : null}
                    {arrow ? (
                      <SvgIcon
                        testID={`${rowId}.arrow`}
                        name="list_spread"
                        width={ARROW}
                        height={ARROW}
                      />
                    ) : null}
                  </View>
                </Pressable>
                {i < rows.length - 1 ? (
                  <Divider style={[styles.divider, opts.radius && styles.dividerRight, dviStyle]} />
                ) : null}
              </Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Both sizes are read while the component renders, after the module has loaded, so they may stand
 * below it. ICON must stay above styles, whose iconImg reads it at load time.
 */
const ICON = scaleWidth(24);
const ARROW = scaleWidth(16);

const styles = StyleSheet.create({
  inset: { marginHorizontal: scaleWidth(12) },
  group: { backgroundColor: '#FFFFFF' },
  rounded: { borderRadius: scaleWidth(8), overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconImg: { width: ICON, height: ICON, marginRight: scaleWidth(10) },
  title: {
    fontWeight: 'bold',
    fontSize: scaleText(15),
    color: '#33373A',
    paddingVertical: scaleHeight(15),
    paddingRight: 5,
  },
  text: { color: '#999AA0', fontSize: scaleText(15) },
  flexContent: { flexDirection: 'row', alignItems: 'center' },
  divider: { marginVertical: 0, marginLeft: scaleWidth(12) },
  dividerRight: { marginRight: scaleWidth(12) },
});

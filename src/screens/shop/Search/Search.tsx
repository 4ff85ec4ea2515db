// The search entry: the type in the header, the search box with its history and tags, and today's
// hot wares. Every accepted search opens the results.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  SearchView,
  type CodeType,
  type SearchType,
  type SearchViewHandle,
} from '@/components/Search';
import { useCommonStyles } from '@/components/styles';
import type { TagItem } from '@/components/TagGroup';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { handles } from '@/utils/handles';
import { Navigation } from '@/utils/navigation';
import { useTransitionEnded, type TransitionSource } from '@/utils/transitionEnd';

import { refusal, searchPlaceholder } from './searchRules';
import { SearchTitleTab } from './SearchTitleTab';
import { SearchTops } from './SearchTops';

/**
 * Starts both this screen's state and the header, which reports it back through onNum on mount, so
 * the two agree from the start.
 */
const FIRST_TYPE: SearchType = 1;
/**
 * Also stands in when the box reports an empty mode.
 */
const FIRST_CODE_TYPE: CodeType = 'like';

export default function Search({
  route,
  navigation,
}: {
  route: Pick<ScreenProps<'Search'>['route'], 'params'>;
  navigation: TransitionSource;
}) {
  const cs = useCommonStyles();
  // Undefined when the screen is opened without params; it is only passed on to the results, where
  // a number search uses it to pick its first mode.
  const shopType = route.params?.shopType;
  const [type, setType] = useState<SearchType>(FIRST_TYPE);
  const [codeType, setCodeType] = useState<CodeType>(FIRST_CODE_TYPE);
  const box = useRef<SearchViewHandle>(null);

  // The field takes the focus once the screen has slid in.
  const slidIn = useTransitionEnded(navigation);
  // The box has autoFocus off, so the focus is asked for here, when slidIn turns true.
  useEffect(() => {
    if (slidIn) box.current?.focus();
  }, [slidIn]);

  // The result tells the box whether the text was accepted: a refused one shows its toast, returns
  // false and opens nothing. For type 2, "青" is refused while "青花" is pushed as the keyword.
  const search = (text: string): boolean => {
    const refused = refusal(type, text);
    if (refused) {
      handles.$Toast.show(refused);
      return false;
    }
    Navigation.push('SearchList', { type, codeType, keyword: text, tag: null, shopType });
    return true;
  };

  // Tags skip refusal because there is no text to judge: keyword is null and the chosen tags
  // travel in its place, with the same type and match mode.
  const searchTags = (tags: TagItem[]) =>
    Navigation.push('SearchList', { type, codeType, keyword: null, tag: tags, shopType });

  return (
    <View style={[cs.flex1, cs.bg2]} testID="search">
      <TopTitleBar title={<SearchTitleTab val={FIRST_TYPE} onNum={setType} />} />
      <SearchView
        testID="search.box"
        type={type}
        placeholder={searchPlaceholder(type)}
        defCodeType={FIRST_CODE_TYPE}
        autoFocus={false}
        onSearch={search}
        onTag={searchTags}
        onCodeType={(mode) => setCodeType(mode || FIRST_CODE_TYPE)}
      >
        <SearchTops />
      </SearchView>
    </View>
  );
}

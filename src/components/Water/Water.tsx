/*
 * Draws a repeated text layer over a poster of a given size. The text comes from the store, while
 * `waterTiles` turns the size into tile dimensions and a count; the tiles then wrap into rows
 * inside a clipped, absolutely placed box. Because the component is memoised, a parent that passes
 * the same size object causes no redraw.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import type { PosterSize } from '@/components/ViewShot/types';
import { useStoreUserInfo } from '@/reducers/selectors';

import {
  WATER_TEXT_COLOR,
  WATER_TEXT_SIZE,
  WATER_TEXT_X,
  WATER_TEXT_Y,
  WATER_TILE_PICTURE,
  WATER_TILE_ROTATE,
} from './constants';
import { waterTiles } from './waterTiles';

export interface WaterProps {
  imgSize: PosterSize;
}

/** One tile: the text on the tile picture, drawn as a vector so it scales with the tile. */
function Tile({ text, width, height }: { text: string; width: number; height: number }) {
  // The order of the transforms matters: after the turn, the shifts follow the turned axes. A tile
  // 150 wide moves 75 along one and 25 along the other.
  return (
    <View
      style={{
        width,
        height,
        transform: [
          { rotate: WATER_TILE_ROTATE },
          { translateX: width / 2 },
          { translateY: width / 6 },
        ],
      }}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${WATER_TILE_PICTURE.width} ${WATER_TILE_PICTURE.height}`}
      >
        <SvgText
          x={WATER_TEXT_X}
          y={WATER_TEXT_Y + WATER_TEXT_SIZE}
          fill={WATER_TEXT_COLOR}
          fontSize={WATER_TEXT_SIZE}
          fontWeight="bold"
          fontStyle="italic"
          fontFamily="Arial"
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The signed-in user's name and invite code, tiled over the poster at 45 degrees. */
export const Water = memo(function Water({ imgSize }: WaterProps) {
  // A missing name or code becomes empty text rather than the word "undefined".
  const name = String(useStoreUserInfo('name') ?? '');
  const inviteCode = String(useStoreUserInfo('inviteCode') ?? '');
  const text = `${name} ${inviteCode}`;
  const { tileWidth, tileHeight, count } = waterTiles(imgSize);
  return (
    <View
      style={[styles.layer, { width: imgSize.width, height: imgSize.height }]}
      pointerEvents="none"
      testID="poster.water"
    >
      {Array.from({ length: count }, (_, i) => (
        <Tile key={i} text={text} width={tileWidth} height={tileHeight} />
      ))}
    </View>
  );
});

/**
 * Wrapping puts two half-width tiles in a row, and the clipping cuts off what the turned tiles
 * push past the edge.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    overflow: 'hidden',
  },
});

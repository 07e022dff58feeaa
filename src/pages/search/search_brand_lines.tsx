import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../../commons/custom_styles';
import { SU } from '../../commons/screen_util';
import { LightBrandTile } from '../../widgets/light_brand_tile';
import { LinePlaces } from './search_brand_layout';
import { brandTile, INDEX_BAR_MARGIN, letterLineHeight, windowLines, type BrandIndexLinesProps, type BrandRowProps, type IndexLineProps } from './search_brand_tiles';

/*
 * Each line is placed where the layout puts it, in a box as tall as the whole list, so a line
 * coming in lays out nothing around it; it comes in in the view of a line that left. The styles that hold for every line are made once; only a
 * line's own place is given per line.
 */

const BrandRow = memo(function BrandRow({ brands, size, gap, height, offset, gate, onOpenBrand }: BrandRowProps) {
  return (
    <View style={[styles.line, styles.row, { top: offset, height }]}>
      {brands.map((b, j) => (
        // A tile's place in its row is its view: a row drawn with other brands keeps its tiles.
        <LightBrandTile key={j} size={size} marginLeft={j === 0 ? 0 : gap} {...brandTile(b)} onTap={() => onOpenBrand(b.id)} gate={gate} at={offset} />
      ))}
    </View>
  );
});

/** One line of the list, placed where the layout puts it: drawn again only when it changes. */
const IndexLine = memo(function IndexLine({ item, top, height, size, gap, gate, onOpenBrand }: IndexLineProps) {
  return item.kind === 'letter' ? (
    <View style={[styles.line, styles.letterLine, { top, height }]} testID={`search-letter-group-${item.letter}`}>
      <Text style={styles.letter}>{item.letter}</Text>
    </View>
  ) : (
    <BrandRow brands={item.brands} size={size} gap={gap} height={height} offset={top} gate={gate} onOpenBrand={onOpenBrand} />
  );
});

/**
 * The lines of the window. While the list is flung, one view lies over them and takes the
 * pointer: tiles passing under a resting pointer raise no hover or press events, and a tap on a
 * flung list stops it without opening a brand.
 */
export function BrandIndexLines(props: BrandIndexLinesProps): React.JSX.Element {
  const { layout, win } = props;
  // The lines' views are handed on from line to line as the window moves (a new layout starts anew).
  const [places] = useState(() => new LinePlaces());
  const slots = useMemo(() => places.place(layout, win), [places, layout, win]);
  return (
    <View style={{ height: props.total }}>
      {windowLines(props, slots, IndexLine)}
      {props.flung ? <View style={styles.shield} testID="search-letter-shield" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
  letterLine: { justifyContent: 'center', paddingLeft: CSize.padding },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: CSize.padding, marginRight: INDEX_BAR_MARGIN },
  letter: { fontSize: SU.s(26), lineHeight: letterLineHeight(), fontWeight: 'bold', color: CColors.text999999 },
  shield: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1 },
});

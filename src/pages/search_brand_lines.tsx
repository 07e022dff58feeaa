import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CColors, CSize } from '../commons/custom_styles';
import { SU } from '../utils/screen_util';
import { LightBrandTile } from '../widgets/light_brand_tile';
import { brandTile, INDEX_BAR_MARGIN, letterLineHeight, windowLines, type BrandIndexLinesProps, type BrandRowProps, type IndexLineProps } from './search_brand_tiles';

const BrandRow = memo(function BrandRow({ brands, size, gap, height, offset, gate, onOpenBrand }: BrandRowProps) {
  return (
    <View style={[styles.line, styles.row, { top: offset, height, paddingLeft: CSize.padding, marginRight: INDEX_BAR_MARGIN }]}>
      {brands.map((b, j) => (
        <LightBrandTile key={b.id || j} size={size} marginLeft={j === 0 ? 0 : gap} {...brandTile(b)} onTap={() => onOpenBrand(b.id)} gate={gate} at={offset} />
      ))}
    </View>
  );
});

/** One line of the list, placed where the layout puts it: drawn again only when it changes. */
const IndexLine = memo(function IndexLine({ item, top, height, size, gap, gate, onOpenBrand }: IndexLineProps) {
  return item.kind === 'letter' ? (
    <View style={[styles.line, styles.letterLine, { top, height, paddingLeft: CSize.padding }]} testID={`search-letter-group-${item.letter}`}>
      <Text style={[styles.letter, { lineHeight: letterLineHeight() }]}>{item.letter}</Text>
    </View>
  ) : (
    <BrandRow brands={item.brands} size={size} gap={gap} height={height} offset={top} gate={gate} onOpenBrand={onOpenBrand} />
  );
});

export function BrandIndexLines(props: BrandIndexLinesProps): React.JSX.Element {
  return <View style={{ height: props.total }}>{windowLines(props, IndexLine)}</View>;
}
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0 },
  letterLine: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  letter: { fontSize: SU.s(26), fontWeight: 'bold', color: CColors.text999999 },
});

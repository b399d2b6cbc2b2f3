import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { G, Line, Rect, Text as SvgText, Svg } from 'react-native-svg';

import { useTexts } from '../../l10n/app_localizations';
import { TavoDateTime } from '../../utils/tavo_date_time';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { ConsumptionPerMonthViewModel } from './card_enquire_view_model';
import { chartBars, chartTop, tooltipText } from './consumption_chart';

const CARD_HEIGHT = 130;
const TOP_LINE_HEIGHT = 18;
const MONTH_AXIS_HEIGHT = 22;
const CARD_PADDING = 8;
const PLOT_HEIGHT = CARD_HEIGHT - 2 * CARD_PADDING - TOP_LINE_HEIGHT - MONTH_AXIS_HEIGHT;
const LABEL_GAP = 30;
const GREY = '#999999';
const BACKGROUND_BAR = '#EEEEEE';

export const CONSUMPTION_BAR_CHART_KEY = 'consumptionBarChartKey';

/** The 13 months as bars on a white card; a new list grows the bars over one second. */
export function CardEnquireBarChart({
  months,
}: {
  readonly months: readonly ConsumptionPerMonthViewModel[];
}): React.JSX.Element {
  const { context, isArabic, colors } = useUiKit();
  const unit = useTexts().cardCharge.consumption.chartUnit;
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState<number | null>(null);
  const progress = useGrowth(months);
  const top = chartTop(months);
  const bars = useMemo(() => chartBars(months, isArabic), [months, isArabic]);

  const axisWidth = isArabic ? 35 : 30;
  const plotStart = isArabic ? 0 : axisWidth;
  const plotWidth = Math.max(0, width - axisWidth);
  const slot = bars.length === 0 ? 0 : plotWidth / bars.length;
  const barWidth = Math.max(2, slot * 0.5);
  const axisX = isArabic ? plotWidth + axisWidth / 2 : axisWidth / 2;
  const heightOf = (value: number) => (Math.min(value, top) / top) * PLOT_HEIGHT * progress;
  const newestIndex = isArabic ? 0 : bars.length - 1;
  const small = TextStyleBuilder.build(context, 10, { boldness: 500 });

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface.hex }]}
      testID={CONSUMPTION_BAR_CHART_KEY}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width - 2 * CARD_PADDING)}
    >
      <View style={styles.topLine}>
        <TavoText text={String(top)} style={small} />
        <View style={styles.rule} />
      </View>
      {/* The anchors are placed left and right as drawn: an Arabic page's right-to-left direction
          would flip "start" and "end" in the browser and push the labels off the chart. */}
      <View style={styles.drawnLeftToRight}>
        <Svg width={Math.max(0, width)} height={PLOT_HEIGHT + MONTH_AXIS_HEIGHT}>
          <Line
            x1={plotStart}
            y1={PLOT_HEIGHT}
            x2={plotStart + plotWidth}
            y2={PLOT_HEIGHT}
            stroke={GREY}
            strokeWidth={1}
          />
          <SvgText x={axisX} y={PLOT_HEIGHT} fontSize={10} fill={GREY} textAnchor="middle">
            0
          </SvgText>
          <G transform={`translate(${axisX + 3}, ${PLOT_HEIGHT / 2}) rotate(270)`}>
            <SvgText x={0} y={0} fontSize={10} fill={GREY} textAnchor="middle">
              {unit}
            </SvgText>
          </G>
          {bars.map((bar, index) => {
            const centre = plotStart + slot * index + slot / 2;
            const x = centre - barWidth / 2;
            const height = heightOf(bar.value);
            const isNewest = index === newestIndex;
            return (
              <G key={bar.key}>
                <Rect
                  x={x}
                  y={0}
                  width={barWidth}
                  height={PLOT_HEIGHT}
                  rx={2}
                  fill={BACKGROUND_BAR}
                />
                <Rect
                  x={x}
                  y={PLOT_HEIGHT - height}
                  width={barWidth}
                  height={height}
                  rx={2}
                  fill={colors.primary.hex}
                />
                {bar.isLabelled ? (
                  <SvgText
                    x={labelX(centre, isNewest, isArabic)}
                    y={PLOT_HEIGHT + 15}
                    fontSize={9}
                    fill={GREY}
                    textAnchor={labelAnchor(isNewest, isArabic)}
                  >
                    {TavoDateTime.getFormattedDateTime(bar.month, context, 'MMM yyyy')}
                  </SvgText>
                ) : null}
                {selected === index ? (
                  <SvgText
                    x={centre}
                    y={Math.max(10, PLOT_HEIGHT - height - 4)}
                    fontSize={10}
                    fill={colors.textPrimary.hex}
                    textAnchor="middle"
                  >
                    {tooltipText(bar.value)}
                  </SvgText>
                ) : null}
                <Rect
                  x={centre - slot / 2}
                  y={0}
                  width={slot}
                  height={PLOT_HEIGHT}
                  fill="transparent"
                  onPress={() => setSelected(selected === index ? null : index)}
                />
              </G>
            );
          })}
        </Svg>
      </View>
    </View>
  );
}

/** The newest label keeps a gap of 30 after it, the older one a gap of 30 before it. */
function labelX(centre: number, isNewest: boolean, isArabic: boolean): number {
  const towardsEnd = isNewest !== isArabic;
  return towardsEnd ? centre + LABEL_GAP / 2 - LABEL_GAP : centre - LABEL_GAP / 2 + LABEL_GAP;
}

function labelAnchor(isNewest: boolean, isArabic: boolean): 'start' | 'end' {
  return isNewest !== isArabic ? 'end' : 'start';
}

/** 0 to 1, linearly over a second, restarted whenever the months change. */
function useGrowth(months: readonly ConsumptionPerMonthViewModel[]): number {
  const [value] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const id = value.addListener(({ value: current }) => setProgress(current));
    value.setValue(0);
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      value.removeListener(id);
    };
  }, [months, value]);
  return progress;
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 10, padding: CARD_PADDING, overflow: 'hidden' },
  topLine: { height: TOP_LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { flex: 1, height: 1, backgroundColor: '#DDDDDD' },
  drawnLeftToRight: { direction: 'ltr' },
});

/*
 * Lets the member pick the period for a list of records, either as a preset number of months or as
 * two separate dates. It holds the chosen preset and the resulting period itself, and each
 * accepted choice goes through report, which updates the local copy and hands the same period to
 * the parent. Nothing is reported on mount, so a parent must start from the same default preset,
 * as TransactionRecordList does.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';
import { DatePicker, ItemPicker, readDate } from '@/components';
import { Text } from '@/components/theme/Text';
import { dateFormat } from '@/core/utils/dates';
import { DEFAULT_PRESET_MONTHS, PERIOD_PRESETS, earliestStart, presetPeriod, type Period } from './periodFilter';

const Band = styled.View`
  background-color: #006f3c;
  padding: 12px 16px 16px 16px;
`;

const HeadLine = styled.View`
  flex-direction: row;
  align-items: baseline;
  flex-wrap: wrap;
  margin-bottom: 8px;
`;

const HeadTitle = styled(Text({ size: 16, weight: 'bold' }))`
  color: #fff;
  margin-right: 6px;
`;

const HeadNote = styled(Text({ size: 12 }))`
  color: #ffffffb3;
`;

const Between = styled(Text({ size: 14 }))`
  color: #fff;
  margin: 0 8px;
`;

export interface DateRangeFilterProps {
  /** Called with the chosen period, as day values. */
  onRangeSet: (period: Period) => void;
}

const shown = (day: Date) => dateFormat.slash(day);

/** The period header: a preset of months, or two dates once "指定日期區間" is chosen. */
export const DateRangeFilter = ({ onRangeSet }: DateRangeFilterProps) => {
  const [preset, setPreset] = useState<number | undefined>(DEFAULT_PRESET_MONTHS);
  // The initializer is a function, so the default period is worked out once on mount and not on
  // every render.
  const [period, setPeriod] = useState<Period>(() => presetPeriod(DEFAULT_PRESET_MONTHS));

  // Both steps belong together: the pickers show the local period while the parent filters by the
  // reported one, so updating only one would let them differ.
  const report = (next: Period) => {
    setPeriod(next);
    onRangeSet(next);
  };

  // Any value that is not a number means custom dates. A value of 3 reports presetPeriod(3), while
  // the placeholder, which carries no number, leaves preset undefined and reports the current
  // period again, so the dates stay as a starting point for editing.
  const choose = (value: unknown) => {
    const months = typeof value === 'number' ? value : undefined;
    setPreset(months);
    report(months === undefined ? period : presetPeriod(months));
  };

  // Text that readDate cannot turn into a day is ignored and the old period stays. The end is
  // carried over unchanged; the picker's maximumDate is that end, which keeps the start from
  // passing it.
  const confirmStart = (text: string) => {
    const day = readDate(text);
    if (day) report({ start: day, end: period.end });
  };

  const confirmEnd = (text: string) => {
    const day = readDate(text);
    if (day) report({ start: period.start, end: day });
  };

  const custom = preset === undefined;
  return (
    <Band testID="records.period">
      <HeadLine>
        <HeadTitle>查詢條件</HeadTitle>
        <HeadNote>(目前只提供查詢一年內的交易歷程)</HeadNote>
      </HeadLine>
      <ItemPicker
        testID="records.preset"
        items={[...PERIOD_PRESETS]}
        value={preset}
        onValueChange={choose}
        placeholder={{ label: '指定日期區間' }}
      />
      <View style={styles.dates}>
        <View style={styles.date}>
          <DatePicker
            testID="records.start"
            dateString={shown(period.start)}
            disabled={!custom}
            minimumDate={earliestStart()}
            maximumDate={period.end}
            onConfirm={confirmStart}
          />
        </View>
        <Between>至</Between>
        <View style={styles.date}>
          <DatePicker
            testID="records.end"
            dateString={shown(period.end)}
            disabled={!custom}
            minimumDate={period.start}
            maximumDate={new Date()}
            onConfirm={confirmEnd}
          />
        </View>
      </View>
    </Band>
  );
};

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { flex: 1 },
});

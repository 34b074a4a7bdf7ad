/*
 * Lays out a table as two blocks side by side: one fixed column, and the other columns in a
 * horizontal scroll view. Both walk the same `rows` in the same order, and only the shared cell
 * height keeps the two halves of a row level.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** One column of a report table: its title, width and how a row fills its cell. */
export interface ReportColumn<R> {
  /**
   * React's key for the title and for the cell in each row, so it must be unique within `columns`.
   */
  key: string;
  title: string;
  /**
   * Set on the title and on the cells alike, which keeps them in line.
   */
  width: number;
  cell: (row: R) => ReactNode;
}

export interface ReportTableProps<R> {
  /** The column that stays at the left while the others scroll sideways. */
  fixed: ReportColumn<R>;
  columns: readonly ReportColumn<R>[];
  rows: readonly R[];
  /**
   * Called for both halves of a row; it must be unique among the rows.
   */
  rowKey: (row: R, position: number) => string;
}

/**
 * Fixed rather than fitted to the content: a cell that grew would push its half of the table out
 * of step with the other.
 */
const ROW_HEIGHT = 44;

/**
 * React Native draws bare strings and numbers only inside a `Text`, so they are wrapped and cut at
 * two lines; any other content is drawn as it comes.
 */
const cellContent = (content: ReactNode) =>
  typeof content === 'string' || typeof content === 'number' ? (
    <Text style={styles.cellText} numberOfLines={2}>
      {content}
    </Text>
  ) : (
    content
  );

/** A page of rows: a fixed first column beside a block of columns that scrolls sideways. */
export function ReportTable<R>({ fixed, columns, rows, rowKey }: ReportTableProps<R>) {
  return (
    <View style={styles.table}>
      <View style={{ width: fixed.width }}>
        <Text style={[styles.title, styles.cell]}>{fixed.title}</Text>
        {rows.map((row, position) => (
          <View key={rowKey(row, position)} style={styles.cell}>
            {cellContent(fixed.cell(row))}
          </View>
        ))}
      </View>
      <ScrollView horizontal>
        <View>
          <View style={styles.row}>
            {columns.map((column) => (
              <Text key={column.key} style={[styles.title, styles.cell, { width: column.width }]}>
                {column.title}
              </Text>
            ))}
          </View>
          {rows.map((row, position) => (
            <View key={rowKey(row, position)} style={styles.row}>
              {columns.map((column) => (
                <View key={column.key} style={[styles.cell, { width: column.width }]}>
                  {cellContent(column.cell(row))}
                </View>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e9ecef',
  },
  title: { fontSize: 12, fontWeight: '700', color: '#67748e', textAlignVertical: 'center' },
  cellText: { fontSize: 12, color: '#252f40' },
});

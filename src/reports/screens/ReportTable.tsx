import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useRef } from 'react';
import type { Column, ColumnScope, SortKind, TableConfig } from './reportConfig';

const ROW_PX = 48;
const COLUMN_PX = 110;
/** A column switched off keeps its place with an empty title and cells; it takes little room. */
const EMPTY_COLUMN_PX = 8;

export interface ReportTableProps {
  readonly config: TableConfig<unknown>;
  readonly columns: readonly Column<unknown>[];
  readonly sort: SortKind;
  readonly rows: readonly unknown[];
  readonly scope: ColumnScope;
  readonly ascending: boolean;
  readonly onSort: () => void;
}

/** One table: columns as data, only the rows in view drawn, scrolling both ways. */
export function ReportTable({
  config,
  columns,
  sort,
  rows,
  scope,
  ascending,
  onSort,
}: ReportTableProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PX,
    overscan: 8,
  });
  const widths = columns.map((c) =>
    c.title(scope) === '' ? EMPTY_COLUMN_PX : (c.width ?? COLUMN_PX),
  );
  // the last column takes what is left, so a narrow table still fills the screen's width
  const template = widths
    .map((w, i) => (i === widths.length - 1 ? `minmax(${w}px, 1fr)` : `${w}px`))
    .join(' ');
  const total = `max(${widths.reduce((a, b) => a + b, 0)}px, 100%)`;
  return (
    <div
      ref={scroller}
      className="report-table"
      role="table"
      data-table={config.key}
      aria-rowcount={rows.length}
    >
      <div
        className="report-table-head"
        role="row"
        style={{ gridTemplateColumns: template, width: total }}
      >
        {columns.map((c, i) =>
          i === 0 && sort !== 'none' ? (
            <button key={i} role="columnheader" className="report-th report-sort" onClick={onSort}>
              {c.title(scope)}
              {sort === 'direction' && (
                <IonIcon
                  icon={ascending ? arrowUp : arrowDown}
                  aria-label={ascending ? 'ascending' : 'descending'}
                />
              )}
            </button>
          ) : (
            <div key={i} role="columnheader" className="report-th">
              {c.title(scope)}
            </div>
          ),
        )}
      </div>
      <div style={{ height: virtual.getTotalSize(), width: total, position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              role="row"
              className="report-tr"
              style={{
                gridTemplateColumns: template,
                width: '100%',
                height: item.size,
                transform: `translateY(${item.start}px)`,
              }}
            >
              {columns.map((c, i) => (
                <div key={i} role="cell" className={c.centred ? 'report-td centred' : 'report-td'}>
                  {c.cell(row, scope)}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

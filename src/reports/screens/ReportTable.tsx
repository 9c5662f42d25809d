import { IonIcon } from '../../controls';
import { useVirtualizer } from '@tanstack/react-virtual';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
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

/**
 * Whether the box is scrolled short of its right end, followed while it scrolls and resizes; the
 * watch ends with the box.
 */
function useMoreToTheRight(box: RefObject<HTMLDivElement | null>): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const check = () => setMore(el.scrollLeft + el.clientWidth < el.scrollWidth - 1);
    check();
    el.addEventListener('scroll', check, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
    resized?.observe(el);
    if (el.firstElementChild) resized?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', check);
      resized?.disconnect();
    };
  }, [box]);
  return more;
}

/**
 * One table: columns as data, only the rows in view drawn, scrolling both ways. The first column
 * stays while the rest scrolls sideways, and a shade at the right edge tells that more columns
 * lie beyond it.
 */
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
  const more = useMoreToTheRight(scroller);
  return (
    <div className="report-table-frame" data-more-right={more}>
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
              <button
                key={i}
                role="columnheader"
                className="report-th report-sort"
                onClick={onSort}
              >
                {c.title(scope)}
                {sort === 'direction' && (
                  <IonIcon
                    icon={ascending ? arrowUp : arrowDown}
                    aria-label={ascending ? 'ascending' : 'descending'}
                  />
                )}
              </button>
            ) : (
              <div
                key={i}
                role="columnheader"
                className={c.centred ? 'report-th centred' : 'report-th'}
              >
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
                  <div
                    key={i}
                    role="cell"
                    className={c.centred ? 'report-td centred' : 'report-td'}
                  >
                    {c.cell(row, scope)}
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

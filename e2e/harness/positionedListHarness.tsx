// Test-only entry: a positioned list of fixed-height rows filling the viewport, driven from Playwright.
import { createRoot } from 'react-dom/client';
import { type ItemPosition, PositionedList, PositionedListController } from '@/platform/positionedList';

const controller = new PositionedListController();
const reports: (readonly ItemPosition[])[] = [];
Object.assign(window, { harness: { controller, reports, rowHeight: 100 } });

createRoot(document.getElementById('root')!).render(
  <PositionedList
    itemCount={60}
    itemBuilder={(i) => (
      <div style={{ height: 100, boxSizing: 'border-box', borderBottom: '1px solid #ccc' }}>row {i}</div>
    )}
    controller={controller}
    onPositions={(p) => reports.push(p)}
    intrinsicItemHeight={100}
  />,
);

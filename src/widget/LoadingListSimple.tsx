import { colors } from '@/theme/colors';

/** The loading area without spinner or text. */
export function LoadingListSimple() {
  return (
    <div
      className="loading-list-simple"
      style={{ width: '100%', height: '100%', background: colors.pageBackground }}
    />
  );
}

import { Spinner } from '@/widget/Spinner';
import './loadingList.css';

/** What a list shows while it has not loaded. */
export function LoadingList() {
  return (
    <div className="loading-list">
      <Spinner size={20} thickness={4} className="loading-list-spinner" />
      <span className="loading-list-text">加载中</span>
    </div>
  );
}

// Test-only entry: list rows and banner slots on the real ads adapter, driven from Playwright.
import { createRoot } from 'react-dom/client';
import { applyScreenClasses } from '@/globals';
import { gptAds, installAds } from '@/platform/ads';
import { MyBlogItemView } from '@/widget/MyBlogItemView';
import { MyBlogItemViewMore } from '@/widget/MyBlogItemViewMore';
import { MyForumItemView } from '@/widget/MyForumItemView';
import { MyNewsItemView } from '@/widget/MyNewsItemView';
import { PersistentAdItem } from '@/widget/PersistentAdItem';

// Runs before the first render so that the rows are laid out with the classes for this viewport.
// It is done once, so a later resize does not update them.
applyScreenClasses(window.innerWidth, window.innerHeight);
// Installed ahead of the render because the tree below contains a banner slot.
installAds(gptAds);

/**
 * Read once when the script loads, so the test must set it on window beforehand. The cast hides a
 * missing value, which would reach the rows as undefined.
 */
const picture = (window as unknown as { picture: string }).picture;

// Shows the same widgets with contrasting input: a forum row with three pictures, then a pair with
// and without a summary. The two blog widgets accept the same props, so one loop feeds both.
createRoot(document.getElementById('root')!).render(
  <>
    <MyNewsItemView
      title="一条很长很长的新闻标题，足够长以便换行，看看两行之后会不会被截断，再长一点"
      dateline="2026-12-21"
      count={1234}
      image={picture}
    />
    <PersistentAdItem slot="Sticky_Footer" />
    <MyForumItemView
      title="论坛标题"
      username="zhangwei"
      summary=""
      dateline="2026-12-21 08:00"
      num={345}
      comments={12}
      hasImages
      image1={picture}
      image2={picture}
      image3={picture}
      lastItem
      onMoreClicked={() => {}}
      itemId="7_1001"
    />
    <div className="summary-rows">
      {['一段摘要', ''].map((summary) => (
        <MyForumItemView
          key={summary}
          title="论坛标题"
          username="zhangwei"
          summary={summary}
          dateline="2026-12-21 08:00"
          num={345}
          comments={12}
          hasImages={false}
          image1=""
          image2=""
          image3=""
          lastItem={false}
          onMoreClicked={() => {}}
          itemId="7_1002"
        />
      ))}
    </div>
    {[MyBlogItemView, MyBlogItemViewMore].map((View, i) => (
      <View
        key={i}
        title="博客标题"
        username="lin"
        userphoto={picture}
        dateline="2026-12-20"
        view={88}
        comments={5}
        hasImages={false}
        image1=""
        image2=""
        image3=""
        lastItem={false}
        onMoreClicked={() => {}}
        itemId="20261220_55"
      />
    ))}
  </>,
);

/** A body with every piece the builder rewrites: tweets, styles, pre blocks, ad markers, pictures. */
export const newsGoldenBody =
  '<p style="color:red">甲</p><blockquote class="twitter-tweet"><p>推文</p></blockquote>' +
  '<blockquote>引</blockquote><pre class="x">代码</pre><p STYLE=\'a\'>乙</p>' +
  '<img src="https://img.example/a.jpg"><iframe src="https://v.example/e"></iframe><p>__AD300X250__ $&</p>';

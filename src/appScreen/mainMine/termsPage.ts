/** The built-in terms of use for member content, shown by "使用条款" and by the terms dialog's link. */
export const termsPageHtml = `<!DOCTYPE html>
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
</head>
<body>
<div class="wrapper">
<main class="container">
<div class="row">
<div class="col-md-12 ">
<h3 class="pb-3 mt-4 mb-4 border-bottom">Member Conduct</h3>
<div>
<blockquote></blockquote>
<p>All content that members post, upload, send or otherwise transmit through the Corvanta platform, whether publicly or privately, is the sole responsibility of the person from whom it originated. This means that you, and not the Corvanta platform, are entirely responsible for all content that you post, upload, e-mail, transmit or otherwise make available through the site, including articles, comments, replies, private messages, pictures and any other material. Content that you post may be read by other members and by visitors of the site, and it may remain available after you have deleted it from your own pages, for as long as copies of it are kept by other members or by search services.</p>
<h3>You agree not to use the site in a manner to:</h3>
<ul>
<li>Post, upload or transmit any content that threatens violence, or that is obscene, pornographic, fraudulent, defamatory, hateful, abusive or otherwise objectionable, or that harasses, insults or degrades any person or group.</li>
<li>Impersonate any person or entity, including any member of staff, moderator or official of the site, or falsely state or otherwise misrepresent your affiliation with any person or entity.</li>
<li>Make available any content that you do not have a right to make available under any law or under contractual or fiduciary relationships, or that infringes any patent, trademark, trade secret, copyright or other proprietary right of any party.</li>
<li>Post information about yourself or others that could be misused, such as home addresses, telephone numbers, identity card numbers, bank details or passwords, which could lead to identity theft, fraud or other harm.</li>
<li>Make available any content that you do not have a right to make available under any law or under contractual or fiduciary relationships, or that infringes any patent, trademark, trade secret, copyright or other proprietary right of any party.</li>
<li>Upload or transmit viruses, malware or any other harmful code; collect or gather sensitive information about other members without their consent; or stalk, follow, intimidate or otherwise harass another member.</li>
</ul>
<p>You agree not to reproduce, duplicate, copy, sell, resell or exploit for any commercial purpose any part of the site, its content, its services or its use, or access to it, without the express written permission of Corvanta.</p>
<ol></ol>
</div>
<div>
<h3>Corvanta Content Management</h3>
<p>The Corvanta platform does not control, and does not endorse, the content that its members post, and it does not guarantee the accuracy, integrity or quality of such content. By using the site you understand that you may be exposed to content that is offensive, indecent or objectionable. Under no circumstances will the platform be liable in any way for any content that it did not create, including any errors or omissions in such content, or for any loss or damage of any kind incurred as a result of the use of any content posted, e-mailed, transmitted or otherwise made available through the site. Members who break these rules may have their content removed and their accounts suspended without notice. The site may, but is not obliged to, review content before or after it is posted, and it reserves the right to refuse, move or remove any content at its own discretion.</p>
</div>
</div>
</div>
</main>
</div>
</body>
</html>`;

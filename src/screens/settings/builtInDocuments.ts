// The two documents are English on every locale; their closing line breaks keep the last lines
// clear of the pick-button row.
const trailingBreaks = '<br>'.repeat(8);

/**
 * The title stands twice, in the head and in the `h1`, and the tests expect both to be the same
 * text. The breaks must stay last in the body and outside the paragraph, because the tests expect
 * a closing block of exactly eight breaks and nothing else.
 */
export const disclaimerHtml = `<html>
<head><title>Kestova App Disclaimer</title></head>
<body>
<h1>Kestova App Disclaimer</h1>
<p>The Kestova app makes pictures from the pictures and texts you give it, using artificial
intelligence. The results may be inaccurate or incomplete. They are meant for entertainment
only and are not to be relied on for any other purpose. The developer takes no liability for
any errors or omissions in the results or for anything that follows from their use. You use
the app at your own risk.</p>
${trailingBreaks}
</body>
</html>`;

/**
 * The tests fix this document's structure: three `h2` sections, the first two with one list item
 * each and the last with one paragraph, followed by the block of breaks. They also compare the
 * links as a full, ordered list, so a new section, item or link needs its expected value changed
 * there.
 */
export const privacyHtml = `<html>
<head><title>Kestova App Privacy Policy</title></head>
<body>
<h1>Kestova App Privacy Policy</h1>
<h2>Information that we collect and share with others.</h2>
<ul>
<li>Every picture that you make or upload in the app is given a random identifier. Anyone who
holds that identifier can view or download the picture. We never give it out: only you can pass
it on, for example by sharing a picture.</li>
</ul>
<h2>Information that we collect but do not share.</h2>
<ul>
<li>Your activity in the app, that is the pictures you make or upload, is used only to provide
the app's core function, and it is kept no longer than that function needs.</li>
</ul>
<h2>Google Admob.</h2>
<p>The app shows advertisements through Google AdMob. AdMob may collect data about your use of
the app, such as your IP address, a device identifier and your location, and may show you
personalised advertisements. To learn how AdMob uses this data, read
<a href="https://support.google.com/admob/answer/6128543">AdMob's privacy policy</a>. You can
opt out of personalised advertisements on
<a href="https://adssettings.google.com">Google's advertising settings page</a>.</p>
${trailingBreaks}
</body>
</html>`;

/** What the link watcher posts to the app. */
export const kLinkMessage = 'embedded-web-view-link';

/**
 * The script put into every document the embedded web view shows (its text is hashed into the
 * app's content security policy, so it must stay one constant). A link the user taps is handed to
 * the app instead of being followed in the frame: the frame is sandboxed and reaches the app in no
 * other way. Clicks made by the document's own script are not the user's and are ignored.
 */
export const kLinkWatcherScript =
  `document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;` +
  `var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();if(!e.isTrusted)return;` +
  `parent.postMessage({kind:'${kLinkMessage}',href:a.href},'*');},true);`;

import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openGroupNewsList, tapGroupNewsRow, tapShown, topPage as top } from './support/group_news';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, setScenario, StandInPeople } from './support/stand_in';

// Likes, saved news and new comments would otherwise carry over, and the tests count on fixed
// starting numbers such as four likes.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Shared beginning of the service's paths, used both to force answers and to filter the log.
 */
const service = 'vyr-svc-qim-comunicazione-fe-sys/newsComunicazione';

/** Opens a group news detail as a notification or a saved news would, with its route argument. */
async function openGroupNews(page: Page, newsId: number): Promise<void> {
  // The route argument has to be an instance of the app's own class, and an instance would lose
  // its class on the way from the test to the page. So just the number is passed and the object is
  // built there. The import names a source path, which needs a server that serves the sources; `as
  // string` keeps TypeScript from resolving it at compile time.
  await page.evaluate(async (id) => {
    const { GroupNewsDetailModel } = await import(
      /* @vite-ignore */ '/src/data/group_news/group_news_models.ts' as string
    );
    void window.__orvelTest!.openRoute!('/main/groupNews/detail', new GroupNewsDetailModel(id));
  }, newsId);
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
}


/**
 * Limited to the main area of the top page, so list items of covered pages are not counted.
 */
const rows = (page: Page) => top(page).getByRole('main').getByRole('listitem');

test('group news list: ten at a time, then the search button; a row is tracked before its detail opens', async ({
  page,
}) => {
  await openGroupNewsList(page);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('Festa di primavera nel campus di Milano');
  await expect(rows(page).first()).toContainText('Eventi');
  const more = top(page).getByRole('button', { name: 'Mostra altre news' });
  await more.click();
  // Waiting for the full count before the next click makes sure each click asks for a new page.
  // The 25 news come as 10, 10 and 5, and the button goes once nothing is left.
  await expect(rows(page)).toHaveCount(20);
  await more.click();
  await expect(rows(page)).toHaveCount(25);
  await expect(more).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Cerca nelle news di gruppo' })).toBeVisible();

  // Clears what opening and paging the list recorded, so the tap's event must be the single action
  // left.
  await page.evaluate(() => window.__orvelTest!.clearAnalytics());
  // The pattern is anchored at the start only, because a row's name goes on after the title.
  await top(page).getByRole('button', { name: /^Family day 2025/ }).click();
  await expect(top(page).getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible();
  const actions = await page.evaluate(() =>
    window.__orvelTest!.analyticsEvents().filter((event) => event.name === 'Action'),
  );
  // `section_name` is the list's route and not the detail's, which shows that the event belongs to
  // the page where the tap was made. `objectContaining` lets further parameters through, but the
  // array still demands exactly one action. The id and the flag are sent as text.
  expect(actions.map((event) => event.parameters)).toEqual([
    expect.objectContaining({
      event_detail: 'opening_news_detail Family day 2025',
      action_name: 'CTA_TAP',
      from_push_notification: 'false',
      section_name: '/main/groupNews',
      id: '7',
    }),
  ]);
});

test('group news list: a failing list shows the error and closes the list', async ({ page, request }) => {
  await setScenario(request, { method: 'GET', path: `${service}/list`, status: 503 });
  await tapGroupNewsRow(page);
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // The `$` makes this the home itself: the list's own address, "/main/groupNews", would not
  // match.
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByRole('button', { name: /^News di gruppo/ })).toBeVisible();
});

async function openFamilyDay(page: Page): Promise<void> {
  await signIn(page, StandInPeople.plainEmployee);
  await openGroupNews(page, 7);
  await expect(top(page).getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * The address alone would not prove the return, since another group news uses the same route. The
 * heading tells that it is Family day again.
 */
async function backToFamilyDay(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Indietro' }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  await expect(top(page).getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible();
}

test('group news detail: the sandboxed video instead of the picture, the programme, and the links of the body', async ({
  page,
  request,
}) => {
  await openFamilyDay(page);
  const video = top(page).locator('iframe');
  // The stand-in's player is on the app's own origin, so this build frames it and it plays; it keeps an
  // opaque origin of its own (no "allow-same-origin").
  await expect(video).toHaveAttribute('src', new URL('/stand-in/video/family-day', page.url()).href);
  await expect(video).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  // Looks inside the frame, so it passes only once the player's page has loaded there.
  await expect(video.contentFrame().locator('video')).toHaveAttribute('title', 'Family day 2025');
  // Round pictures are left out of the count; any other image in the main area would be the news
  // picture that the video replaces.
  await expect(top(page).locator('main img:not(.orvel-round-picture)')).toHaveCount(0);
  // The programme opens in the PDF viewer.
  await tapShown(top(page).getByRole('button', { name: 'Apri Programma' }).first());
  await expect(page).toHaveURL(/#\/main\/pdf\/viewer$/);
  await expect(top(page).getByText('Programma').first()).toBeVisible();
  await backToFamilyDay(page);

  // The links of the body look like links: brand blue and underlined, unlike the text around them.
  const look = (element: Element) => {
    // This function is sent to the browser as text and runs there, so it cannot use variables of
    // the test. The browser reports colours as "rgb(...)", which is why the expected value has
    // that form.
    const style = getComputedStyle(element);
    return { color: style.color, line: style.textDecorationLine };
  };
  // One link leads to another news and one leaves the app; both must look the same.
  for (const name of ['gli orari degli uffici per la Festa della Repubblica', 'sito del gruppo']) {
    expect(await top(page).getByRole('link', { name }).evaluate(look)).toEqual({ color: 'rgb(0, 159, 218)', line: 'underline' });
  }
  expect(await top(page).getByText(/^Per le iscrizioni scrivi a/).evaluate(look)).not.toMatchObject({ line: 'underline' });

  // Another group news opens on top of this one, with its picture.
  await tapShown(top(page).getByRole('link', { name: 'gli orari degli uffici per la Festa della Repubblica' }));
  // Both news share one address, so the heading is the proof that the second opened.
  await expect(
    top(page).getByRole('heading', { name: 'Festa della Repubblica: orari degli uffici', level: 1 }),
  ).toBeVisible();
  await expect(top(page).locator('main img').first()).toBeVisible();
  await backToFamilyDay(page);

  // A company news.
  await tapShown(top(page).getByRole('link', { name: 'la comunicazione organizzativa sugli accessi' }));
  await expect(page).toHaveURL(/#\/main\/organizationNews\/detail$/);
  await backToFamilyDay(page);

  // A colleague's profile.
  await tapShown(top(page).getByRole('link', { name: 'Giulia Rossi' }));
  await expect(page).toHaveURL(/#\/main\/profileDetail$/);
  await expect(top(page).getByText('Giulia Rossi').first()).toBeVisible();
  await backToFamilyDay(page);

  // An outside address leaves only through the open-in-browser page.
  await tapShown(top(page).getByRole('link', { name: 'sito del gruppo' }));
  await expect(page).toHaveURL(/#\/main\/tools\/openGenericWeb$/);
  await expect(top(page).getByText("Stai per uscire dall'app")).toBeVisible();
  await backToFamilyDay(page);

  // An unknown kind, a profile without id and a script address do nothing.
  const profileCalls = (await requestLog(request, { path: 'personalProfile/' })).length;
  // Found by text and not as links, since they need not have that role. The number of profile
  // calls was taken just before because the visit to Giulia Rossi had already made some; the later
  // check is that none were added.
  for (const text of ['eventi del mese', 'referente da definire', 'Scarica il braccialetto']) {
    await tapShown(top(page).getByText(text, { exact: true }));
  }
  await expect(top(page).getByRole('heading', { name: 'Family day 2025', level: 1 })).toBeVisible();
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  expect(await requestLog(request, { path: 'personalProfile/' })).toHaveLength(profileCalls);
});

test('a body link to the profile "..", plain or escaped, asks nothing and ends on the error dialog', async ({
  page,
  request,
}) => {
  await page.route('**/newsComunicazione/7', async (route) => {
    const answer = await route.fetch();
    const news = await answer.json();
    // "%2e%2e" is ".." in escaped form. In an address both mean one level up, so a request built
    // from either would go to another path than a profile's.
    const links = '<p><a href="refObject:profile:..">Profilo del referente</a> <a href="refObject:profile:%2e%2e">Referente bis</a></p>';
    await route.fulfill({ response: answer, json: { ...news, body: `${news.body}${links}` } });
  });
  await openFamilyDay(page);
  const registry = 'vyr-svc-qim-anagrafica-fe-sys/';
  // Counted after the detail has opened, so calls made by the opening itself are not held against
  // the links.
  const before = (await requestLog(request, { path: registry })).length;
  for (const name of ['Profilo del referente', 'Referente bis']) {
    await tapShown(top(page).getByRole('link', { name }));
    const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
    await expect(dialog).toBeVisible();
    // Each dialog is closed before the next link is tapped, so the second one is known to come
    // from the second link.
    await dialog.getByRole('button', { name: 'Ho capito' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  }
  expect(await requestLog(request, { path: registry })).toHaveLength(before);
});

test('group news detail: a double click likes once; saving twice quickly saves once, and the ticked box silences the dialog', async ({
  page,
  request,
}) => {
  await openFamilyDay(page);
  // The pattern accepts any number, so the same locator still finds the button when 4 becomes 5.
  const like = top(page).getByRole('button', { name: /^Mi piace: \d+$/ });
  await expect(like).toHaveAccessibleName('Mi piace: 4');
  // Were both clicks taken, the second would undo the first: the count would be back at 4 and a
  // second request would follow the POST.
  await like.dblclick();
  await expect(like).toHaveAccessibleName('Mi piace: 5');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Polled because the count on screen may change before the request has reached the log.
  await expect
    .poll(async () => (await requestLog(request, { path: `${service}/likes/` })).map((call) => call.method))
    .toEqual(['POST']);
  expect((await requestLog(request, { path: `${service}/likes/` }))[0].path).toMatch(/\/likes\/7$/);

  // Covers both names the button can have, so one locator serves before and after saving.
  const bookmark = top(page).getByRole('button', { name: /^(Salva|Rimuovi dai salvati)$/ });
  await bookmark.dblclick();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('News salvata')).toBeVisible();
  await expect
    .poll(async () =>
      (await requestLog(request, { path: `${service}/favorites/` })).map((call) => call.method),
    )
    .toEqual(['POST']);
  await dialog.getByRole('checkbox', { name: 'Non mostrare più' }).click();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  await expect(dialog).toHaveCount(0);

  // The news is saved by now, so this click removes it. Waiting for the DELETE before looking for
  // a dialog gives the change time to be handled.
  await bookmark.click();
  await expect
    .poll(async () =>
      (await requestLog(request, { path: `${service}/favorites/` })).map((call) => call.method),
    )
    .toEqual(['POST', 'DELETE']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // On the web, Capacitor's preferences are kept in local storage under the "CapacitorStorage."
  // prefix. This is the ticked box as it was stored.
  expect(await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.news'))).toBe('true');
});

test('comments: replies unfold indented, only own comments can be deleted, and texts show as written', async ({
  page,
  request,
}) => {
  await openFamilyDay(page);
  const comments = top(page).getByRole('region', { name: 'Commenti' });
  await expect(comments.getByRole('heading', { name: 'Commenti' })).toBeVisible();
  // Replies are not in the document until unfolded. The number in each button's name, 2 or 1,
  // tells the two threads apart.
  await expect(comments.getByRole('article', { name: 'Luca Ferrari (tu)' })).toHaveCount(0);
  await tapShown(comments.getByRole('button', { name: 'Mostra risposte: 2' }));
  await expect(comments.getByRole('article', { name: 'Luca Ferrari (tu)' })).toBeVisible();
  await expect(comments.getByText('Perfetto, porto io i grembiuli per tutti.')).toBeVisible();
  // The namesake with another employee id gets no delete link; only the user's own reply has one.
  await expect(comments.getByRole('button', { name: 'Elimina' })).toHaveCount(1);
  // The tags are part of the expected text: had the markup been interpreted, the page would read
  // just "ciao" and this would find nothing. The image text below works the same way.
  await expect(comments.getByText('<b onclick="x()">ciao</b>')).toBeVisible();
  await tapShown(comments.getByRole('button', { name: 'Mostra risposte: 1' }));
  await expect(comments.getByText('<img src=x onerror=alert(1)>')).toBeVisible();

  // One delete link exists, as counted above, so no author needs to be named. The deletion is sent
  // after "Sì" in the dialog.
  await tapShown(comments.getByRole('button', { name: 'Elimina' }));
  await page.getByRole('dialog').getByRole('button', { name: 'Sì' }).click();
  await expect(comments.getByText('Anche i miei! Ci vediamo al laboratorio di pittura.')).toHaveCount(0);
  // The other reply of the same thread stays, and the log shows one deletion, for the id 702.
  await expect(comments.getByText('Perfetto, porto io i grembiuli per tutti.')).toBeVisible();
  const deletions = await requestLog(request, { method: 'DELETE', path: `${service}/comments/` });
  expect(deletions.map((call) => call.path.split('/').pop())).toEqual(['702']);
});

test('writing: a comment is sent trimmed, once for a double tap; the detail comes back on top with the new count', async ({
  page,
  request,
}) => {
  await openFamilyDay(page);
  // Moves the page down first; otherwise the check at the end, that the detail is back at its top,
  // would hold without anything having happened.
  await top(page).locator('.group-news-comment').last().scrollIntoViewIfNeeded();
  await tapShown(top(page).getByRole('button', { name: 'Scrivi un commento' }));
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail\/addComment$/);
  const field = top(page).getByRole('textbox', { name: 'Scrivi il tuo commento' });
  await expect(field).toBeFocused();
  const publish = top(page).getByRole('button', { name: 'Pubblica' });
  // Spaces alone count as no text, so the button stays disabled.
  await field.fill('   ');
  await expect(publish).toBeDisabled();
  await field.fill('  Ci sarò  ');
  // The second click of the pair must not send again. The log below shows a single body, with "
  // Ci sarò  " cut to "Ci sarò" and a null parent because it answers the news and not a comment.
  await publish.dblclick();

  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  await expect(page.getByText('Commento pubblicato')).toBeVisible();
  const posts = await requestLog(request, { method: 'POST', path: `${service}/comments` });
  expect(posts.map((call) => call.body)).toEqual([
    { newsId: 7, parentCommentId: null, commentText: 'Ci sarò' },
  ]);
  await expect(
    top(page).getByRole('region', { name: 'Commenti' }).getByText('Ci sarò', { exact: true }),
  ).toBeVisible();
  // A new comment has no likes yet, and says so without a plural after the number.
  const mine = top(page).getByRole('region', { name: 'Commenti' }).getByRole('article').filter({ hasText: 'Ci sarò' });
  await expect(mine).toContainText('Mi piace: 0');
  // Stamped with its zone by the service, it reads as just written wherever the phone is.
  await expect(mine).toContainText('Adesso');
  await expect(top(page).getByRole('region', { name: 'Commenti' })).not.toContainText(/Piace a \d+ persone/);
  await expect(top(page).locator('.group-news-comments__header')).toContainText('7');
  // Polled because the page may still be scrolling up when it comes back.
  await expect.poll(() => top(page).evaluate((element) => element.scrollTop)).toBe(0);
});

test('writing: a reply to a reply names its author and sends its id; a failed send keeps the text for a retry', async ({
  page,
  request,
}) => {
  await openFamilyDay(page);
  const comments = top(page).getByRole('region', { name: 'Commenti' });
  await tapShown(comments.getByRole('button', { name: 'Mostra risposte: 2' }));
  // Each comment and reply has its own "Rispondi", so the button is sought inside this reply's
  // article.
  await tapShown(comments.getByRole('article', { name: 'Luca Ferrari (tu)' }).getByRole('button', { name: 'Rispondi' }));
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail\/addComment$/);
  await expect(top(page).getByText('Stai rispondendo a')).toBeVisible();
  await expect(top(page).locator('b')).toHaveText('Luca Ferrari');
  // The answered comment shows with its replies unfolded.
  await expect(top(page).getByText('Perfetto, porto io i grembiuli per tutti.')).toBeVisible();

  // Set once the writing page is open and limited to one use: the first send fails and the retry
  // gets the normal answer.
  await setScenario(request, { method: 'POST', path: `${service}/comments`, status: 500, times: 1 });
  const field = top(page).getByRole('textbox', { name: 'Scrivi il tuo commento' });
  await field.fill("Vengo anch'io con i bambini ");
  await top(page).getByRole('button', { name: 'Pubblica' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Si è verificato un errore' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ho capito' }).click();
  // The trailing space is still there: the field keeps the text exactly as typed, and trimming
  // applies to what is sent.
  await expect(field).toHaveValue("Vengo anch'io con i bambini ");

  await top(page).getByRole('button', { name: 'Pubblica' }).click();
  await expect(page).toHaveURL(/#\/main\/groupNews\/detail$/);
  await expect(page.getByText('Commento pubblicato')).toBeVisible();
  const posts = await requestLog(request, { method: 'POST', path: `${service}/comments` });
  // The failed attempt is logged too, so the retry makes two equal bodies. The parent is 702, the
  // id of the reply being answered, the same one the deletion test removes.
  expect(posts.map((call) => call.body)).toEqual([
    { newsId: 7, parentCommentId: 702, commentText: "Vengo anch'io con i bambini" },
    { newsId: 7, parentCommentId: 702, commentText: "Vengo anch'io con i bambini" },
  ]);
  expect(posts.map((call) => call.status)).toEqual([500, 200]);
});

test('a news with 300 comments draws only those near the view and still reaches the last one', async ({
  page,
}) => {
  // The stand-in's Family day, with 300 comments in place of its own.
  await page.route(/newsComunicazione\/7$/, async (route) => {
    const response = await route.fetch();
    const news = await response.json();
    // Index 0 becomes "Collega 1" with comment id 5000, index 299 "Collega 300" with 5299. Likes
    // run 0, 1, 2, 3 and start over. Without replies, each entry is one block to draw.
    const comments = Array.from({ length: 300 }, (_, index) => ({
      userFullName: `Collega ${index + 1}`,
      profileImage: { content: null, contentType: null },
      cid: 200000 + index,
      body: `Commento ${index + 1}: ci vediamo alla festa con tutta la famiglia.`,
      publishDate: '2025-06-20T09:30:00',
      isLiked: false,
      likesCount: index % 4,
      commentId: 5000 + index,
      toUserName: null,
      replyComments: [],
    }));
    // The count is changed together with the list so that the two agree; passing `response` keeps
    // the real status and headers.
    await route.fulfill({ response, json: { ...news, commentSection: { commentsCount: 300, comments } } });
  });
  await openFamilyDay(page);
  const comments = top(page).getByRole('region', { name: 'Commenti' });
  // `exact` keeps "Collega 10" or "Collega 100" from passing for the first one.
  await expect(comments.getByText('Collega 1', { exact: true })).toBeVisible();
  await expect.poll(() => comments.locator('.group-news-comment').count()).toBeLessThan(60);
  await expect
    .poll(
      async () => {
        // Scrolls again on each round, because the page's height changes as comments near the view
        // are drawn, and one jump to the end may stop short. `isVisible()` answers at once without
        // waiting, so the repeating is left to the poll, for up to 20 seconds.
        await top(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return comments.getByText('Collega 300', { exact: true }).isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(comments.getByText('Commento 300: ci vediamo alla festa con tutta la famiglia.')).toBeVisible();
});

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { customerContactsOf } from '../dev/member-server/src/areas/customerService';
import { startHarness, type Harness, screenshotter } from './harness';
import { openHome, openMemberRow } from './roads';

// A member reaches customer service, the FAQ and the AI chat in the browser
// build from the member tab's "客服專區" rows. Screens beneath the top one stay
// in the page, so look-ups take the last match.

const shot = screenshotter('');

describe('customer service, FAQ and AI chat', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // If the start failed, harness is still undefined; the optional call then keeps a second error
  // from covering the first.
  after(async () => harness?.close());
  beforeEach(() => {
    harness.standIn.reset();
    // Customer service answers soon, so the test need not wait long.
    harness.standIn.ctx.options.customerServiceReplyMs = 1500;
  });

  // Unlike the function of the same name in roads.ts, this one also closes what lies over the Home
  // tab, so the tabs can be clicked at once.
  const openSignedIn = () => openHome(harness, 'M0001');

  // Only fills in the form. Sending is left to the caller, because one test submits the question
  // and the other leaves it as a draft. The type is the option's visible label.
  const askQuestion = async (page: Page, type: string, title: string, content: string) => {
    await page.getByTestId('service.ask.type.list').last().selectOption({ label: type });
    await page.getByTestId('service.ask.title').last().fill(title);
    await page.getByTestId('service.ask.content').last().fill(content);
  };

  test('a question asked shows in the history; once customer service replied, the member answers', async () => {
    const page = await openSignedIn();
    await openMemberRow(page, '我要發問');
    await page.getByText('發問填寫', { exact: true }).last().waitFor();
    await page.getByText('問題屬性').last().waitFor();
    await askQuestion(page, '會員問題', '會員卡無法綁定', '輸入卡號後一直顯示錯誤，請協助處理。');
    await shot(page, 'service-ask');

    // "確認" sends the form and "確定" closes the popup that answers. The popup has to be gone before
    // the history tab is clicked, or it would still lie over the screen.
    await page.getByText('確認', { exact: true }).last().click();
    await page.getByText('提問已發送至客服，我們會盡快回覆').waitFor();
    await shot(page, 'service-ask-success');
    await page.getByText('確定', { exact: true }).last().click();
    await page.getByText('提問已發送至客服，我們會盡快回覆').waitFor({ state: 'detached' });
    // The form keeps what was written.
    assert.equal(await page.getByTestId('service.ask.title').last().inputValue(), '會員卡無法綁定');

    await page.getByTestId('service.tab.history').last().click();
    await page.getByText('會員卡無法綁定').last().waitFor();
    await page.getByText('營業時間').last().waitFor();
    await page.getByText('問題屬性：會員問題').first().waitFor();
    await page.getByText('發問時間：2024-04-10 17:00:00').last().waitFor();
    // Let the tab's slide settle before the picture.
    await page.waitForTimeout(600);
    await shot(page, 'service-history');

    // Customer service answers a moment after the question arrived.
    const answered = () =>
      customerContactsOf(harness.standIn.ctx, 'M0001').find((entry) => entry.questionTitle === '會員卡無法綁定')?.items.at(-1)
        ?.type === '2';
    for (let waited = 0; !answered(); waited += 100) {
      assert.ok(waited < 10000, 'customer service never answered');
      await page.waitForTimeout(100);
    }

    await page.getByText('會員卡無法綁定').last().click();
    await page.getByText('客服回覆').last().waitFor();
    await page.getByText('用戶提問').last().waitFor();
    // The reply field is offered here because customer service spoke last. It goes away once the
    // member has answered.
    const reply = page.getByTestId('service.detail.reply').last();
    await reply.waitFor();
    await shot(page, 'service-detail');
    await reply.fill('已重新輸入，謝謝協助。');
    await page.getByText('確認', { exact: true }).last().click();
    await page.getByText('等待客服回覆').last().waitFor();
    await page.getByText('已重新輸入，謝謝協助。').last().waitFor();
    // count() looks once, so the two waits above must come first: they show that the reply went
    // through and that the conversation was drawn again.
    assert.equal(await page.getByTestId('service.detail.reply').count(), 0);
    await shot(page, 'service-detail-replied');

    const held = customerContactsOf(harness.standIn.ctx, 'M0001').find((entry) => entry.questionTitle === '會員卡無法綁定');
    // The question, the answer and the member's reply, in the order they were made. A missing
    // conversation gives undefined and fails here too.
    assert.deepEqual(
      held?.items.map((item) => item.type),
      ['1', '2', '1'],
    );
    await page.context().close();
  });

  test('a failed reply shows "失敗" on the conversation, once; the draft of a question waits on its tab', async () => {
    const page = await openSignedIn();
    await openMemberRow(page, '我要發問');
    await page.getByText('問題屬性').last().waitFor();
    // Never sent. The text must survive the visit to the history tab and the conversation, and is
    // compared at the end.
    await askQuestion(page, '點數問題', '還沒寫完的問題', '草稿內容');

    await page.getByTestId('service.tab.history').last().click();
    await page.getByText('點數沒有入帳').last().click();
    const reply = page.getByTestId('service.detail.reply').last();
    await reply.waitFor();
    // Only the reply fails: the conversation has loaded.
    harness.standIn.setFault('/api/v1/app/customer-contact/1', { kind: 'http', status: 500 });
    await reply.fill('請問還要多久？');
    await page.getByText('確認', { exact: true }).last().click();
    await page.getByText('發生錯誤，請稍後再嘗試').waitFor();
    await shot(page, 'service-reply-failed');
    await page.getByText('確定', { exact: true }).last().click();
    await page.getByText('發生錯誤，請稍後再嘗試').waitFor({ state: 'detached' });
    // The failed text stays in the field, so the second press below sends it without typing it
    // again.
    assert.equal(await reply.inputValue(), '請問還要多久？');

    // The fault has to be lifted before the second press, which would otherwise meet the same
    // status 500.
    harness.standIn.clearFaults();
    await page.getByText('確認', { exact: true }).last().click();
    await page.getByText('等待客服回覆').last().waitFor();

    await page.getByTestId('header.back').last().click();
    await page.getByTestId('service.tab.ask').last().click();
    const title = page.getByTestId('service.ask.title').last();
    await title.waitFor();
    // Gives a late failure popup time to appear. The count below looks only once and could pass
    // too early without this pause.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('發生錯誤，請稍後再嘗試').count(), 0, 'no stale failure on the ask form');
    assert.equal(await title.inputValue(), '還沒寫完的問題');
    assert.equal(await page.getByTestId('service.ask.content').last().inputValue(), '草稿內容');
    await shot(page, 'service-draft-kept');
    await page.context().close();
  });

  test('the FAQ shows its sections, numbered per section; a question opens its answer', async () => {
    const page = await openSignedIn();
    await openMemberRow(page, 'FAQ常見說明');
    await page.getByText('會員相關').last().waitFor();
    await page.getByText('點數與優惠券').last().waitFor();
    // Two questions carry the number 1, since the numbering starts again in each section. The
    // number is part of the text that is looked up.
    await page.getByText('1. 如何成為會員？').last().waitFor();
    await page.getByText('2. 忘記密碼怎麼辦？').last().waitFor();
    await page.getByText('1. 點數何時到期？').last().waitFor();
    await shot(page, 'faq');

    await page.getByText('2. 忘記密碼怎麼辦？').last().click();
    await page.getByTestId('faq.detail').last().waitFor();
    await page.getByText('以簡訊驗證碼重設密碼', { exact: false }).last().waitFor();
    await page.getByText('返回').last().waitFor();
    await shot(page, 'faq-detail');
    await page.context().close();
  });

  test('the AI chat page loads and answers a message; the app logs the events by type only', async () => {
    const page = await openSignedIn();
    const logged: string[] = [];
    // Must be attached before the chat opens, or the events of its loading would be missed. Lines
    // logged during the sign-in are not collected.
    page.on('console', (message) => logged.push(message.text()));
    await openMemberRow(page, 'ai客服');
    // The chat runs in a frame of its own, so its texts and input are found through the frame and
    // not through the page.
    const chat = page.frameLocator('[data-testid="webchat.page.frame"]');
    const input = chat.getByPlaceholder('ai客服');
    await input.waitFor({ timeout: 10000 });
    await chat.getByText('請問有什麼可以幫您？').waitFor();
    await input.fill('請問門市營業時間？');
    await input.press('Enter');
    await chat.getByText('關於「請問門市營業時間？」', { exact: false }).waitFor();
    // Leaves the last events a moment to reach the console before the lines are read.
    await page.waitForTimeout(300);
    await shot(page, 'ai-chat');

    const events = logged.filter((line) => line.startsWith('[webchat]'));
    // Neither the order nor extra events matter, but each line must match whole: an event logged
    // with its content behind the type would not count.
    for (const type of ['LIFECYCLE.LOADED', 'UI.OPENED', 'MESSAGE.SENT', 'MESSAGE.RECEIVED'])
      assert.ok(events.includes(`[webchat] event ${type}`), `${type} in ${events.join(', ')}`);
    // Looks through all collected lines, not just the chat's own. The searched words are a piece
    // of the typed question.
    assert.ok(!logged.some((line) => line.includes('營業時間')), 'what the member typed stays out of the log');
    await page.context().close();
  });
});

/*
 * Keeps customer service conversations in memory and serves them to the member who owns them. A
 * member's message arrives by POST as a new question or by PATCH as the next item of an existing
 * one, and both then start a timer that may add an automatic answer. Routes, timers and test
 * helpers change the same contact objects, taken from the book in `ctx.data`. For that reason a
 * PATCH first checks that its history matches the stored one, and the timer looks at the last
 * message again before it writes.
 */
import type { AreaContext, Area } from '../context';
import { fail, ok } from '../context';
import { sizedRows } from '../listSize';

// Questions to customer service, kept per member. Times are UTC texts as the
// server stores them. Customer service answers a member's message by itself a
// few seconds later (`customerServiceReplyMs`); tests also add replies through
// `addCustomerServiceReply` or POST /__dev/customer-contact/:id/reply.

interface ContactItem {
  /**
   * Both true and 1 occur in the seeds, and `toItems` keeps whichever form was sent.
   */
  isActive: boolean | number;
  /**
   * '1' is a message of the member and '2' one of customer service; the automatic answer depends
   * on this.
   */
  type: string;
  name: string;
  content: string;
  createdAt: string;
}

interface Contact {
  id: number;
  /**
   * Decides who may read or extend the question; `visible` removes it from answers.
   */
  memberId: string;
  questionTitle: string;
  /**
   * '0' is the default for a new question, and every reply of customer service sets '1'.
   */
  questionStatus: string;
  /**
   * Null together with `questionType` when the member chose no type.
   */
  questionTypeId: number | null;
  questionType: { name: string } | null;
  storeId: number | null;
  name: string;
  gender: string | null;
  phone: string | null;
  email: string | null;
  isActive: number;
  createdAt: string;
  items: ContactItem[];
}

interface ContactBook {
  /**
   * Only counts up, starting at 3 because the seeds hold 1 and 2.
   */
  nextId: number;
  contacts: Contact[];
}

const questionTypes = () => [
  { id: 1, name: '會員問題' },
  { id: 2, name: '點數問題' },
  { id: 3, name: '門市服務' },
  { id: 4, name: '其他' },
];

/**
 * Ids are compared as text, so 2 and "2" both find the type. An unknown id gives undefined, which
 * the POST route turns into a refusal.
 */
const typeName = (ctx: AreaContext, id: unknown) =>
  ctx.data('questionTypes', questionTypes).find((type) => String(type.id) === String(id))?.name;

const seed = (): ContactBook => ({
  nextId: 3,
  contacts: [
    {
      id: 1,
      memberId: 'M0001',
      questionTitle: '點數沒有入帳',
      questionStatus: '1',
      questionTypeId: 2,
      questionType: { name: '點數問題' },
      storeId: null,
      name: '王小明',
      gender: null,
      phone: '0912345678',
      email: 'demo@yuguang.example',
      isActive: 1,
      createdAt: '2024-03-31T16:30:00.000Z',
      items: [
        { isActive: true, type: '1', name: '王小明', content: '3/15 在高雄文化店消費，點數沒有入帳。', createdAt: '2024-03-31T16:30:00.000Z' },
        { isActive: 1, type: '2', name: '柚光館客服', content: '您好，請在點數頁使用補登點數功能。', createdAt: '2024-04-01T01:05:00.000Z' },
      ],
    },
    {
      id: 2,
      memberId: 'M0001',
      questionTitle: '營業時間',
      questionStatus: '0',
      questionTypeId: 3,
      questionType: { name: '門市服務' },
      storeId: null,
      name: '王小明',
      gender: null,
      phone: '0912345678',
      email: null,
      isActive: 1,
      createdAt: '2024-04-10T09:00:00.000Z',
      items: [{ isActive: true, type: '1', name: '王小明', content: '請問台中公益店週日幾點開門？', createdAt: '2024-04-10T09:00:00.000Z' }],
    },
  ],
});

const bookOf = (ctx: AreaContext) => ctx.data('customerContacts', seed);

const now = () => new Date().toISOString();

/** Adds a question for a member as customer service holds it (for tests); gives its id. */
export const addCustomerContact = (
  ctx: AreaContext,
  memberId: string,
  contact: Partial<Omit<Contact, 'id' | 'memberId'>> & Pick<Contact, 'questionTitle' | 'items'>,
): number => {
  const book = bookOf(ctx);
  const id = book.nextId++;
  // The given fields replace the defaults, while `id` and `memberId` come after the spread so that
  // they cannot be replaced.
  book.contacts.push({
    questionStatus: '0',
    questionTypeId: 1,
    questionType: { name: '會員問題' },
    storeId: null,
    name: '王小明',
    gender: null,
    phone: null,
    email: null,
    isActive: 1,
    createdAt: now(),
    ...contact,
    id,
    memberId,
  });
  return id;
};

/** A member's questions as customer service holds them (for tests). */
export const customerContactsOf = (ctx: AreaContext, memberId: string) =>
  bookOf(ctx).contacts.filter((entry) => entry.memberId === memberId);

/**
 * The copy is shallow: `items` is still the stored array, so callers must not change it.
 */
const visible = ({ memberId: _memberId, ...contact }: Contact) => contact;


/**
 * Null and numbers count as not given and yield the fallback, while an empty text is kept.
 */
const textOr = (value: unknown, fallback: string | null) => (typeof value === 'string' ? value : fallback);

/**
 * Gives undefined when the value is no list and an empty array when it is an empty one, so callers
 * can tell the two apart. Entries that are not objects are dropped: [null, {content: "Hi"}]
 * becomes one item of type '1' with an empty name and the stamp as its time.
 */
const toItems = (value: unknown, stamp: string, earlier: ContactItem[] = []): ContactItem[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item, index) => ({
      isActive: typeof item.isActive === 'boolean' || typeof item.isActive === 'number' ? item.isActive : 1,
      type: String(item.type ?? '1'),
      name: textOr(item.name, '') ?? '',
      content: textOr(item.content, '') ?? '',
      createdAt: textOr(item.createdAt, null) ?? earlier[index]?.createdAt ?? stamp,
    }));
};

/** Adds a reply of customer service to a question (for tests and the browser runs). */
export const addCustomerServiceReply = (ctx: AreaContext, id: number | string, content: string): boolean => {
  // Ids are compared as text because the route passes the id from its path while tests may pass a
  // number.
  const contact = bookOf(ctx).contacts.find((entry) => String(entry.id) === String(id));
  if (!contact) return false;
  contact.items.push({ isActive: 1, type: '2', name: '柚光館客服', content, createdAt: now() });
  contact.questionStatus = '1';
  return true;
};

const AUTO_REPLY = '您好，感謝您的來信，客服已收到您的訊息，將盡快為您處理。';
/**
 * Milliseconds, used when the option is not set.
 */
const DEFAULT_REPLY_MS = 3000;

// A reply counts as the same history when every earlier message keeps its author and text.
const sameMessage = (held: ContactItem, sent: ContactItem) => held.type === sent.type && held.content === sent.content;

export const customerService: Area = {
  name: 'customerService',
  register(app, ctx) {
    // Holds the timers that have not fired yet, so that closing the app can cancel them and no
    // answer is written afterwards.
    const pendingReplies = new Set<ReturnType<typeof setTimeout>>();
    app.addHook('onClose', async () => {
      pendingReplies.forEach((timer) => clearTimeout(timer));
      pendingReplies.clear();
    });

    // Answers only while the member's message is still the last one: a reply in between wins.
    const answerLater = (contact: Contact) => {
      // 0 still answers through a timer, after the current request code has run; a negative value
      // turns automatic answers off.
      const delay = ctx.options.customerServiceReplyMs ?? DEFAULT_REPLY_MS;
      if (delay < 0) return;
      const timer = setTimeout(() => {
        pendingReplies.delete(timer);
        // Reads `contact.items` at firing time, since a PATCH replaces that array. With messages
        // at 0 and 2 seconds and a delay of 3, the timer at 3 seconds answers both, and the one at
        // 5 seconds finds a '2' at the end and does nothing.
        if (contact.items.at(-1)?.type !== '1') return;
        contact.items.push({ isActive: 1, type: '2', name: '柚光館客服', content: AUTO_REPLY, createdAt: now() });
        contact.questionStatus = '1';
      }, delay);
      // A waiting answer must not keep the Node process alive.
      timer.unref?.();
      pendingReplies.add(timer);
    };

    // Both id and member must match, so a question of someone else answers 404 like one that does
    // not exist.
    const ownContact = (memberId: string, id: string) =>
      bookOf(ctx).contacts.find((entry) => String(entry.id) === id && entry.memberId === memberId);

    app.get('/api/v1/app/customer-contact-question-type', async () => ok(ctx.data('questionTypes', questionTypes)));

    app.get('/api/v1/app/customer-contact', async (request) => {
      const memberId = ctx.memberIdOf(request);
      const own = bookOf(ctx).contacts.filter((entry) => entry.memberId === memberId);
      // Newest first, by order of adding and not by date. Rows renamed by the callback get ids
      // from 10000 up, well away from the small ids the book hands out.
      const listed = sizedRows(ctx, 'questions', [...own].reverse(), (contact, index) => ({
        ...contact,
        id: 10000 + index,
        questionTitle: `${contact.questionTitle} ${index + 1}`,
      }));
      return ok(listed.map(visible));
    });

    app.get<{ Params: { id: string } }>('/api/v1/app/customer-contact/:id', async (request, reply) => {
      const contact = ownContact(ctx.memberIdOf(request), request.params.id);
      return contact ? ok(visible(contact)) : fail(reply, 404, '查無此問題');
    });

    app.post<{ Body: Record<string, unknown> | null }>('/api/v1/app/customer-contact', async (request, reply) => {
      const body = request.body ?? {};
      const stamp = now();
      const items = toItems(body.items, stamp);
      // The form requires nothing: a question may come without a title or a type.
      const title = textOr(body.questionTitle, '') ?? '';
      // Separates "no type chosen", which is accepted, from "a type that does not exist", such as
      // 9, which is refused below.
      const typed = body.questionTypeId !== undefined && body.questionTypeId !== null;
      const name = typed ? typeName(ctx, body.questionTypeId) : undefined;
      if (!items || items.length === 0) return fail(reply, 400, ['items are required']);
      if (typed && !name) return fail(reply, 400, ['questionTypeId is not a question type']);
      const book = bookOf(ctx);
      // Built only after the checks, so a refused request uses up no id.
      const contact: Contact = {
        id: book.nextId++,
        memberId: ctx.memberIdOf(request),
        questionTitle: title,
        questionStatus: textOr(body.questionStatus, '0') ?? '0',
        questionTypeId: typed ? Number(body.questionTypeId) : null,
        questionType: name ? { name } : null,
        storeId: null,
        name: textOr(body.name, '') ?? '',
        gender: textOr(body.gender, null),
        phone: textOr(body.phone, null),
        email: textOr(body.email, null),
        isActive: 1,
        createdAt: stamp,
        items,
      };
      book.contacts.push(contact);
      answerLater(contact);
      return ok(visible(contact));
    });

    app.patch<{ Params: { id: string }; Body: Record<string, unknown> | null }>(
      '/api/v1/app/customer-contact/:id',
      async (request, reply) => {
        const contact = ownContact(ctx.memberIdOf(request), request.params.id);
        if (!contact) return fail(reply, 404, '查無此問題');
        const body = request.body ?? {};
        // The stamp given here is never stored: history items are only compared by type and
        // content, and the new message gets its own time below.
        const sent = toItems(body.items, '');
        if (!sent) return fail(reply, 400, ['items must be a list']);
        // The body carries the conversation as the app last loaded it plus the new message.
        // That history must be the start of ours: a reply of customer service that came in
        // since is kept after it, while a history that differs would overwrite what someone
        // else wrote, and is refused.
        const history = sent.slice(0, -1);
        // The last item is always taken as the new message. An empty list has none, so only the
        // name, phone and email are updated.
        const latest = sent.at(-1);
        // The length is tested first because `sameMessage` would otherwise read an item that is
        // not there. If the store holds [A, reply] and the app sends [A, B], the history [A]
        // matches and the result is [A, reply, B].
        if (history.length > contact.items.length || !history.every((item, index) => sameMessage(contact.items[index], item)))
          return fail(reply, 409, ['items do not continue the conversation']);
        if (latest) {
          contact.items = [...contact.items, { ...latest, createdAt: now() }];
          if (latest.type === '1') answerLater(contact);
        }
        // A field that is missing or null keeps its stored value; an empty text replaces it.
        contact.name = textOr(body.name, contact.name) ?? contact.name;
        contact.phone = textOr(body.phone, contact.phone);
        contact.email = textOr(body.email, contact.email);
        return ok(visible(contact));
      },
    );

    app.post<{ Params: { id: string }; Body: { content?: string } | null }>(
      '/__dev/customer-contact/:id/reply',
      async (request, reply) => {
        // Finds the question by id alone, whichever member it belongs to. The default text is used
        // only when no content is given, so an empty one stays empty.
        const added = addCustomerServiceReply(ctx, request.params.id, request.body?.content ?? '感謝您的來信，我們已收到。');
        return added ? { ok: true } : fail(reply, 404, 'no such question');
      },
    );
  },
};

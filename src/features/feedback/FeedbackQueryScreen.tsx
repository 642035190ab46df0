/*
 * Runs a scripted help chat: up to three card taps narrow a topic, then a text box takes over and
 * its first text goes to the help search. The step number only moves forward and, with the loaded
 * lists and the asking and closed flags, decides which single panel sits under the conversation.
 * The tap handlers and send append to one message list, which is drawn in order. Tapping Yes ends
 * the chat, while No brings the box back.
 */
import { useRef, useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { textOf } from './calls';
import { supportFaqQuery, supportListsQuery, supportSearchQuery, supportTopicsQuery } from './queries';
import { supportAvatar, supportUserAvatar } from './avatars';
import { SendRow } from './SendRow';
import './feedback.css';
import { showDate } from '../../records/datesShown';
import { type Row } from '../../records/loose';

/**
 * One bubble. The text may hold line breaks, which show because the bubble is styled pre-line.
 * Bubbles are only ever appended, so their index serves as a stable React key.
 */
interface Message {
  text: string;
  sender: 'user' | 'support';
  time: Date;
}

const WELCOME =
  'Welcome to Tamsoro Support, we are happy to help you, please select the information to start the conversation from first.';
// Nothing is sent to a support team from here, so neither text claims a submission or a ticket.
const ACKNOWLEDGEMENT =
  'Thank you for the details. This assistant answers from the help articles only and does not pass your query on; ' +
  '\nif the answer above does not help, please contact your institution. ' +
  '\nIf you have any further questions, please feel free to reach out.';
const CLOSING =
  "Thank you for reaching out!\n\nIf you have any further questions or need assistance in the meantime, please feel free to reach out. We're here to help!";

const hm = (d: Date) => showDate(d, 'clock24Bare');

/** The scripted support chat: module, category, sub-category, then the FAQ answer. */
export default function FeedbackQueryScreen() {
  // The initialiser is a function, so the welcome bubble gets its time once at mount and not on
  // each render.
  const [messages, setMessages] = useState<Message[]>(() => [
    { text: WELCOME, sender: 'support', time: new Date() },
  ]);
  const [input, setInput] = useState('');
  const qc = useQueryClient();
  const listsQuery = useQuery(supportListsQuery());
  // Folds the query into one value: the data, 'failed' or 'loading'. A retry after an error still
  // has isError set, so isFetching is checked too; otherwise the failure notice would stay up
  // during the retry.
  const lists = listsQuery.isSuccess
    ? listsQuery.data
    : listsQuery.isError && !listsQuery.isFetching
      ? 'failed'
      : 'loading';
  const [subs, setSubs] = useState<Row[]>([]);
  // 0 shows modules, 1 categories, 2 sub-categories, 3 the text box. Step 2 falls through to the
  // text box while the sub-categories are empty.
  const [step, setStep] = useState(0);
  // The ids chosen so far. Nothing drawn depends on them, so a ref holds them without a render,
  // and pickSub can read the earlier choices at once.
  const picked = useRef({ module: '', category: '', sub: '' });
  // Set after the first send that does not fail. From then on send no longer searches and replies
  // with the fixed acknowledgement.
  const [firstSendDone, setFirstSendDone] = useState(false);
  const [asking, setAsking] = useState(false);
  const [closed, setClosed] = useState(false);
  const [busy, setBusy] = useState(false);
  const end = useRef<HTMLDivElement>(null);

  // Uses the updater form because handlers add two bubbles in a row or add after an await.
  // Spreading the rendered list instead would drop the bubble added just before.
  const add = (text: string, sender: Message['sender']) =>
    setMessages((m) => [...m, { text, sender, time: new Date() }]);

  const setquestions = () => void listsQuery.refetch();

  const pickModule = (row: Row) => {
    picked.current.module = textOf(row, 'id');
    setStep(1);
    add(textOf(row, 'module_title'), 'user');
    add(`What in ${textOf(row, 'module_title')}`, 'support');
  };

  const pickCategory = async (row: Row) => {
    const name = textOf(row, 'category_name');
    // The step moves before the fetch, so the category cards vanish at once and cannot be tapped
    // twice. Until the topics arrive, the text box shows.
    setStep(2);
    picked.current.category = textOf(row, 'id');
    add(name, 'user');
    try {
      const list = await qc.fetchQuery(supportTopicsQuery(picked.current.category));
      setSubs(list);
      // With no sub-categories there is nothing to ask about, so no prompt is added and the box
      // simply stays.
      if (list.length > 0) add(`What in ${name}`, 'support');
    } catch {
      // A failed load leaves the list empty, which keeps the text box on screen so the user can go
      // on.
      setSubs([]);
      showToast('Could not load the topics. Please describe your issue');
    }
  };

  const pickSub = async (row: Row) => {
    const name = textOf(row, 'subcatname');
    setStep(3);
    picked.current.sub = textOf(row, 'id');
    add(name, 'user');
    try {
      // The prompt waits for this fetch and is added only if it succeeds. The step is already 3,
      // so the box is usable meanwhile.
      await qc.fetchQuery(
        supportFaqQuery({
          module: picked.current.module,
          category: picked.current.category,
          subCategory: picked.current.sub,
        }),
      );
      add(`What in ${name}`, 'support');
    } catch {
      // The prompt is only a courtesy; the user can still describe the issue.
    }
  };

  const send = async () => {
    // Only the search sets busy. The button is disabled by the same flag, and this check guards
    // the handler itself.
    if (busy) return;
    // Later rounds stay local: the user's text, the fixed reply, then the resolved question again.
    // No request is made.
    if (firstSendDone) {
      add(input, 'user');
      add(ACKNOWLEDGEMENT, 'support');
      setInput('');
      setAsking(true);
      return;
    }
    // An empty first send skips the search and the question but still counts as the first send, so
    // the next text gets the acknowledgement.
    if (input !== '') {
      const text = input;
      add(text, 'user');
      setBusy(true);
      try {
        const found = await qc.fetchQuery(supportSearchQuery(text));
        // Cleared only after the lookup succeeds, so a failure leaves the text in the box for
        // another try. The early return in the catch also keeps firstSendDone false, so that try
        // searches again.
        setInput('');
        if (found.length > 0) add(textOf(found[0], 'faq_ans'), 'support');
        // Asked even when nothing was found. Only the first result is shown: with three matches,
        // found[0] becomes the bubble and the other two are ignored.
        setAsking(true);
      } catch {
        setBusy(false);
        showToast('Could not look up an answer. Please try again');
        return;
      }
      setBusy(false);
    }
    setFirstSendDone(true);
    // Waits for the next frame so the new bubbles are in the page before scrolling to the spacer
    // below them. The ref is empty if the screen has gone by then, hence the optional call.
    requestAnimationFrame(() => end.current?.scrollIntoView({ block: 'end' }));
  };

  let panel = null;
  const card = (label: string, onClick: () => void, key: string) => (
    <button type="button" key={key} onClick={onClick}>
      {label}
    </button>
  );
  // The order of these branches matters: cards win over the closing state, and closed is tested
  // before asking because Yes leaves asking set.
  if (step === 0 || step === 1) {
    if (lists === 'loading') panel = <p>Loading…</p>;
    else if (lists === 'failed')
      panel = (
        <QueryFailed look="band-beside" text="Could not load the support topics." onRetry={setquestions} />
      );
    else if (step === 0)
      panel = (
        <div className="fb-options" style={{ maxHeight: 200, overflowY: 'auto' }}>
          {lists.modules.map((r, i) => card(textOf(r, 'module_title'), () => pickModule(r), `m${i}`))}
        </div>
      );
    else
      panel = (
        <div className="fb-options" style={{ maxHeight: 200, overflowY: 'auto' }}>
          {lists.categories.map((r, i) =>
            card(textOf(r, 'category_name'), () => void pickCategory(r), `c${i}`),
          )}
        </div>
      );
  } else if (step === 2 && subs.length > 0)
    panel = (
      <div className="fb-options" style={{ maxHeight: 200, overflowY: 'auto' }}>
        {subs.map((r, i) => card(textOf(r, 'subcatname'), () => void pickSub(r), `s${i}`))}
      </div>
    );
  else if (closed) panel = null;
  else if (asking)
    panel = (
      <div style={{ textAlign: 'center' }}>
        <p>is the issue resolved?</p>
        <div className="fb-options" style={{ justifyContent: 'center' }}>
          {card(
            'Yes',
            () => {
              // Nothing resets this flag, so the panel stays empty until the screen is mounted
              // anew.
              setClosed(true);
              add(CLOSING, 'support');
            },
            'yes',
          )}
          {card('No', () => setAsking(false), 'no')}
        </div>
      </div>
    );
  else
    panel = (
      <SendRow
        label="Your issue"
        placeholder="Please describe your issue..."
        value={input}
        onChange={setInput}
        onSend={() => void send()}
        sendDisabled={busy}
        style={{ position: 'static', padding: 0, border: 0 }}
      />
    );

  return (
    <div className="fb-page">
      <PageBar
        title={
          <h1 className="fb-title" style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <img src={supportAvatar()} alt="" width={28} height={28} /> Support Assist
          </h1>
        }
      />
      <div className="fb-body">
        <div className="fb-chat" role="log" aria-label="Conversation">
          {messages.map((m, i) => (
            <div key={i} className={m.sender === 'user' ? 'fb-line me' : 'fb-line'}>
              <img
                className="fb-line-avatar"
                src={m.sender === 'user' ? supportUserAvatar() : supportAvatar()}
                alt=""
                width={32}
                height={32}
              />
              <div>
                <div
                  className={m.sender === 'user' ? 'fb-bubble me' : 'fb-bubble'}
                  style={{ whiteSpace: 'pre-line' }}
                >
                  {m.text}
                </div>
                <div className="fb-line-time">{hm(m.time)}</div>
              </div>
            </div>
          ))}
          <div ref={end} style={{ height: 60 }} />
        </div>
      </div>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          background: '#fff',
          padding: 10,
          borderTop: '1px solid #eee',
        }}
      >
        {panel}
      </div>
    </div>
  );
}

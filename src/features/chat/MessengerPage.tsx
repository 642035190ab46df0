import MessengerScreen from './MessengerScreen';

/** The messenger on a page of its own, for links that open it outside the home shell. */
export default function MessengerPage() {
  return (
    <div className="page chat-messenger-page">
      <MessengerScreen />
    </div>
  );
}

/**
 * The phone page of the phone-call mode, which no game offers yet: a bare text, no canvas or menu. It
 * never reads its state machine, so the route's lazy machine is never made.
 */
export function PhoneCallAnswerQuestionsScreen() {
  return (
    <div data-page="answerQuestionsPhoneCall" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: '#F0F0F0', fontFamily: 'Exo2, sans-serif' }}>
      Answer questions
    </div>
  );
}

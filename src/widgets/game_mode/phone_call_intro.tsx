/** The phone-call mode has no pictures: its plain title, still. */
export function PhoneCallIntro() {
  return (
    <div data-testid="mode-intro" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      Звонок Другу
    </div>
  );
}

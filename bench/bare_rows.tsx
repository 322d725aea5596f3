/**
 * Renders thirty fixed rows without props, state or theme.
 */
export function Rows() {
  return (
    <ul>
      {Array.from({ length: 30 }, (_, i) => (
        <li key={i}>
          <strong>Row {i + 1}</strong> <span>detail</span>
        </li>
      ))}
    </ul>
  );
}

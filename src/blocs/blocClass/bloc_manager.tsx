import React, { useEffect, useRef } from 'react';

/** Shows its child and runs `callback` once, right after the view is first mounted. */
export function BlocManager({ child, callback }: { child: React.ReactNode; callback: () => void }) {
  const alreadyRun = useRef(false);
  useEffect(() => {
    if (alreadyRun.current) return;
    alreadyRun.current = true;
    callback();
  });
  return <>{child}</>;
}

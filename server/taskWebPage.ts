import { taskKinds } from './taskKinds';

// The new-task web page lists the task centre's tasks with what each pays. The page opens without the
// user's sign-in (the web view hands it none), so it cannot show the user's own progress: its button asks
// the app, through the page bridge, to open its task centre, where each task is done and claimed.

/** The page's own styles on top of the site's: one row per task, its reward in the task centre's pink. */
export const taskListStyle =
  'ul{list-style:none;padding:0;margin:16px 0}li{padding:10px 0;border-bottom:1px solid rgba(255,255,255,.12)}' +
  'h2{font-size:17px;margin:24px 0 0}em{font-style:normal;font-size:12px;color:#ff5170}' +
  'small{color:rgba(255,255,255,.6)}button{width:100%;height:40px;border:0;border-radius:20px;' +
  'background:#ff5170;color:#fff;font-size:15px}';

// The texts are the catalogue's own constants, never a user's, so they go into the page as they are.
const rowOf = (t: (typeof taskKinds)[number]) =>
  `<li data-kelpo="task-page-row"><b>${t.title}</b> <em>+${t.rewardCaps} 瓶盖</em><br>` +
  `<small>${t.description}</small></li>`;

// The bridge's page side, as the app's web view speaks it: a message on the "KPBridge" channel, to the
// frame's parent, or, for a sandboxed page (its origin opaque), on the port the app hands it once loaded.
const openCentreScript =
  'var port=null,waiting=[];' +
  'function toApp(m){if(port)port.postMessage(m);else if(self.origin==="null")waiting.push(m);' +
  'else window.parent.postMessage(m,"*")}' +
  'window.addEventListener("message",function(e){if(e.source!==window.parent||!e.data||port)return;' +
  'if(e.data.kelpoBridgePort===true&&e.ports[0]){port=e.ports[0];waiting.splice(0).forEach(toApp)}});' +
  'document.getElementById("centre").onclick=function(){toApp({KPBridge:JSON.stringify(' +
  '{id:"centre",model:"app",method:"scheme",params:{kelpoUrl:"kelpo://task_center"}})})};';

/** What the page shows under its line: the heading, the tasks and the way to the task centre. */
export function taskListHtml(): string {
  return (
    `<h2>任务中心</h2><ul>${taskKinds.map(rowOf).join('')}</ul>` +
    `<button id="centre" type="button">去领瓶盖</button><script>${openCentreScript}</script>`
  );
}
